import { siteBaseUrl } from '../config/settings';
import { AppLocalizations } from '../l10n/app_localizations';
import { arabicLocale, englishLocale } from '../models/locale';
import {
  _englishBuildings,
  _englishRooms,
  _englishServices,
  buildings,
  rooms,
  services,
} from './residence_data';

const arabic = new AppLocalizations(arabicLocale);
const english = new AppLocalizations(englishLocale);
const roomKeys = ['premium_35', 'premium_36', 'shared_35', 'shared_36'];

describe('residence lists', () => {
  it('keep their order in both languages', () => {
    for (const t of [arabic, english]) {
      expect(t.buildingsList.map((b) => b.id)).toEqual([35, 36]);
      expect(t.roomsList.map((r) => r.id)).toEqual(roomKeys);
      expect(t.servicesList).toHaveLength(9);
    }
    expect(arabic.servicesList.map((s) => s.iconName)).toEqual([
      'local_cafe',
      'store',
      'fitness_center',
      'local_laundry_service',
      'weekend',
      'menu_book',
      'security',
      'cleaning_services',
      'celebration',
    ]);
  });

  it('are built once and shared by every catalogue', () => {
    expect(buildings()).toBe(buildings());
    expect(new AppLocalizations(arabicLocale).buildingsList).toBe(arabic.buildingsList);
    expect(arabic.buildingsList).toBe(buildings());
    expect(english.buildingsList).toBe(_englishBuildings());
    expect(arabic.roomsList).toBe(rooms());
    expect(english.roomsList).toBe(_englishRooms());
    expect(arabic.servicesList).toBe(services());
    expect(english.servicesList).toBe(_englishServices());
    expect(english.getRoomById('shared_36')).toBe(english.getRoomById('shared_36'));
  });

  it('leave no text empty', () => {
    const records = [arabic, english].flatMap((t) => [
      ...t.buildingsList,
      ...t.roomsList,
      ...t.servicesList,
    ]);
    const texts = records.flatMap((record) => Object.values(record).flat());
    expect(texts.length).toBeGreaterThan(200);
    expect(texts.filter((text) => text === '' || text === undefined)).toEqual([]);
  });

  it('cannot be changed by a reader', () => {
    const building = english.getBuildingById(35);
    const room = english.getRoomById('premium_35');
    const service = english.servicesList[0];
    for (const frozen of [
      english.buildingsList,
      building,
      building.features,
      english.roomsList,
      room,
      room.gallery,
      room.amenities,
      english.servicesList,
      service,
      service.features,
    ]) {
      expect(Object.isFrozen(frozen)).toBe(true);
    }
  });
});

describe('getBuildingById', () => {
  it.each([
    [arabic, 35, 35, 'سكن مبنى 35'],
    [arabic, 36, 36, 'سكن مبنى 36'],
    [arabic, 37, 35, 'سكن مبنى 35'],
    [english, 36, 36, 'Building 36 Residence'],
    [english, 0, 35, 'Building 35 Residence'],
    [english, -36, 35, 'Building 35 Residence'],
    [english, NaN, 35, 'Building 35 Residence'],
  ])('%#: number %d gives building %d', (t, id, expectedId, name) => {
    const building = t.getBuildingById(id);
    expect(building.id).toBe(expectedId);
    expect(building.name).toBe(name);
  });

  it('gives each building its features and covers', () => {
    expect(english.getBuildingById(35).features).toHaveLength(7);
    expect(arabic.getBuildingById(35).features).toHaveLength(7);
    expect(english.getBuildingById(36).features).toHaveLength(8);
    expect(arabic.getBuildingById(36).features[7]).toBe('صيانة دورية فورية');
    expect(english.getBuildingById(35).image).toBe('assets/images/rooms/room_01.jpg');
    expect(arabic.getBuildingById(35).image).toBe('assets/images/rooms/premium_01.jpg');
  });
});

describe('getRoomById', () => {
  it.each([
    [arabic, 'shared_36', 'shared_36', 'غرفة مشتركة'],
    [english, 'premium_36', 'premium_36', 'Premium Room'],
    [english, 'shared_35', 'shared_35', 'Shared Room'],
    [english, 'PREMIUM_36', 'premium_35', 'Premium Room'],
    [arabic, 'Shared_35', 'premium_35', 'غرفة بريميرم'],
    [english, 'shared_37', 'premium_35', 'Premium Room'],
    [arabic, '', 'premium_35', 'غرفة بريميرم'],
  ])('%#: key "%s" gives %s', (t, id, expectedId, name) => {
    const room = t.getRoomById(id);
    expect(room.id).toBe(expectedId);
    expect(room.name).toBe(name);
  });

  it.each(roomKeys)('%s is derived from its building and gallery', (key) => {
    for (const t of [arabic, english]) {
      const room = t.getRoomById(key);
      const building = t.getBuildingById(Number(key.split('_')[1]));
      expect(room.id).toBe(`${room.type}_${building.id}`);
      expect(room.building).toBe(building.shortName);
      expect(room.image).toBe(room.gallery[0]);
      expect(room.bookingUrl).toBe(
        `${siteBaseUrl}/rooms.php?building=${building.id}&type=${room.type}`,
      );
      expect(room.capacity).toBe(room.type === 'premium' ? '1' : '2');
      expect(room.amenities).toHaveLength(6);
    }
  });

  it('gives the room texts of each language', () => {
    const en = english.getRoomById('shared_36');
    const ar = arabic.getRoomById('shared_36');
    expect([en.building, en.sizeLabel, en.priceLabel]).toEqual([
      'Building 36',
      'Spacious',
      'Contact for Inquiry',
    ]);
    expect([ar.building, ar.sizeLabel, ar.priceLabel]).toEqual([
      'مبنى 36',
      'واسعة',
      'تواصل للاستفسار',
    ]);
    expect(en.gallery).toEqual([
      'assets/images/rooms/shared_04.jpeg',
      'assets/images/rooms/shared_05.jpg',
      'assets/images/rooms/shared_01.webp',
    ]);
    expect(en.amenities[0]).toBe('Shared Bathroom with One Roommate');
    expect(arabic.getRoomById('premium_35').amenities[0]).toBe('دورة مياه خاصة');
  });
});

describe('one record, two languages', () => {
  it('buildings agree on all but their texts and building 35 cover', () => {
    for (const id of [35, 36]) {
      const en = english.getBuildingById(id);
      const ar = arabic.getBuildingById(id);
      expect(ar.id).toBe(en.id);
      expect(ar.roomsUrl).toBe(en.roomsUrl);
      expect(en.roomsUrl).toBe(`${siteBaseUrl}/rooms.php?building=${id}`);
      expect(ar.features).toHaveLength(en.features.length);
      expect(ar.name).not.toBe(en.name);
      expect(ar.description).not.toBe(en.description);
      expect(ar.image === en.image).toBe(id !== 35);
    }
  });

  it.each(roomKeys)('%s agrees on everything but its texts', (key) => {
    const en = english.getRoomById(key);
    const ar = arabic.getRoomById(key);
    for (const field of ['id', 'type', 'capacity', 'image', 'gallery', 'bookingUrl'] as const) {
      expect(ar[field]).toEqual(en[field]);
    }
    for (const field of ['name', 'building', 'description', 'priceLabel', 'sizeLabel'] as const) {
      expect(ar[field]).not.toBe(en[field]);
    }
  });

  it('services agree on icons and images, in the same order', () => {
    english.servicesList.forEach((en, index) => {
      const ar = arabic.servicesList[index];
      expect(ar.iconName).toBe(en.iconName);
      expect(ar.image).toBe(en.image);
      expect(ar.title).not.toBe(en.title);
      expect(ar.features).toHaveLength(3);
      expect(en.features).toHaveLength(3);
    });
    expect(english.servicesList[8]).toEqual({
      title: 'Activities & Events',
      description:
        'Regular programs and community events fostering a vibrant social spirit through workshops, contests, and seasonal gatherings.',
      iconName: 'celebration',
      features: ['Workshops & Contests', 'Seasonal Events', 'Social Networking'],
      image: 'assets/images/services/service_prayer.jpeg',
    });
    expect(arabic.servicesList[3].title).toBe('المغسلة الذكية');
  });

  it('keeps the record fields in their documented order', () => {
    expect(Object.keys(english.getBuildingById(36))).toEqual([
      'id',
      'name',
      'shortName',
      'description',
      'tagline',
      'image',
      'features',
      'roomsUrl',
    ]);
    expect(Object.keys(arabic.getRoomById('shared_35'))).toEqual([
      'id',
      'name',
      'type',
      'building',
      'description',
      'image',
      'gallery',
      'amenities',
      'priceLabel',
      'capacity',
      'sizeLabel',
      'bookingUrl',
    ]);
    expect(Object.keys(arabic.servicesList[0])).toEqual([
      'title',
      'description',
      'iconName',
      'features',
      'image',
    ]);
  });
});
