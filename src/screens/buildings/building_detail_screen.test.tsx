import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { Palette } from '../../app/theme/palette';
import { siteBaseUrl } from '../../config/settings';
import { _englishRooms, rooms } from '../../data/residence_data';
import type { Building } from '../../models/building';
import { WithCatalogue } from '../../test_utils/custom_catalogue';
import { passFirstFrame, renderWithProviders } from '../../test_utils/render_with_providers';
import {
  BuildingDetailScreen,
  buildingGalleryImages,
  roomsOfBuilding,
} from './building_detail_screen';

const routes = ['WebView', 'RoomDetail'];

async function renderBuilding(buildingId: number, language: 'ar' | 'en') {
  const rendered = await renderWithProviders(
    <BuildingDetailScreen route={{ key: 'b', name: 'BuildingDetail', params: { buildingId } }} />,
    { language, routes },
  );
  await passFirstFrame();
  return rendered;
}

const opened = () => screen.getByText(/^Opened /).props.children as string;

const roomCardIds = () =>
  screen.getAllByTestId(/^room-card-/).flatMap((card) => {
    const id = /^room-card-(.+_\d+)$/.exec(card.props.testID as string);
    return id === null ? [] : [id[1]];
  });

const dotStates = () =>
  within(screen.getByTestId('gallery-dots'))
    .getAllByTestId(/^gallery-dot(-active)?$/)
    .map((dot) => (dot.props.testID === 'gallery-dot-active' ? 'long' : 'short'));

const swipeTo = (page: number, width: number) =>
  fireEvent.scroll(screen.getByTestId('gallery-pager'), {
    nativeEvent: {
      contentOffset: { x: page * width, y: 0 },
      contentSize: { width: 3 * width, height: 280 },
      layoutMeasurement: { width, height: 280 },
    },
  });

// Animations (button looks, page dots) run on the test clock, inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BuildingDetailScreen', () => {
  it.each([
    [35, 'ar', ['premium_35', 'shared_35'], 'سكن مبنى 35'],
    [35, 'en', ['premium_35', 'shared_35'], 'Building 35 Residence'],
    [36, 'ar', ['premium_36', 'shared_36'], 'سكن مبنى 36'],
    [36, 'en', ['premium_36', 'shared_36'], 'Building 36 Residence'],
    // A number the catalogue does not hold shows building 35.
    [99, 'en', ['premium_35', 'shared_35'], 'Building 35 Residence'],
  ] as const)('building %s in %s lists %j under %s', async (id, language, ids, name) => {
    await renderBuilding(id, language);
    expect(roomCardIds()).toEqual(ids);
    // The bar title and the headline.
    expect(screen.getAllByText(name)).toHaveLength(2);
  });

  it('shows every feature, the three gallery pictures and three dots, the first one long', async () => {
    await renderBuilding(36, 'en');
    for (const feature of [
      'Fitness Club',
      'Private Parking',
      'Smart Locks',
      'Recreation Lounges',
      'Café',
      'Mini Market',
      'Security & Guarding',
      'Instant Routine Maintenance',
    ]) {
      expect(screen.getByText(feature)).toBeTruthy();
    }
    const pictures = screen.getAllByTestId('gallery-image');
    expect(pictures).toHaveLength(3);
    expect(buildingGalleryImages).toHaveLength(3);
    expect(dotStates()).toEqual(['long', 'short', 'short']);
  });

  it('moves the long dot with each swipe of the gallery', async () => {
    await renderBuilding(35, 'en');
    const { width } = Dimensions.get('window');
    swipeTo(1, width);
    expect(dotStates()).toEqual(['short', 'long', 'short']);
    swipeTo(2, width);
    expect(dotStates()).toEqual(['short', 'short', 'long']);
    swipeTo(0, width);
    expect(dotStates()).toEqual(['long', 'short', 'short']);
  });

  it('leaves out the "Room Types" block when no room matches the building', async () => {
    const changes = { rooms: () => [] };
    await renderWithProviders(
      <WithCatalogue changes={changes}>
        <BuildingDetailScreen
          route={{ key: 'b', name: 'BuildingDetail', params: { buildingId: 35 } }}
        />
      </WithCatalogue>,
      { language: 'en', routes },
    );
    await passFirstFrame();
    expect(screen.queryByText('Room Types')).toBeNull();
    expect(screen.queryByTestId('building-room-types')).toBeNull();
    expect(screen.getByRole('button', { name: 'View Rooms on Website' })).toBeTruthy();
  });

  it.each([
    ['ar', 'سجل في قائمة الانتظار', `${siteBaseUrl}/register.php`, 'قائمة الانتظار'],
    ['en', 'Join the Waitlist', `${siteBaseUrl}/register.php`, 'Waitlist'],
    ['ar', 'استعراض الغرف على الموقع', `${siteBaseUrl}/rooms.php?building=35`, 'غرف مبنى 35'],
    ['en', 'View Rooms on Website', `${siteBaseUrl}/rooms.php?building=35`, 'Rooms of Building 35'],
  ] as const)('in %s "%s" opens %s titled "%s"', async (language, label, url, title) => {
    await renderBuilding(35, language);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(opened()).toBe(`Opened WebView ${JSON.stringify({ url, title })}`);
  });

  it.each([
    ['ar', 'احجز الآن', 1, `${siteBaseUrl}/rooms.php?building=36&type=shared`, 'حجز غرفة مشتركة'],
    ['en', 'Book Now', 0, `${siteBaseUrl}/rooms.php?building=36&type=premium`, 'Book Premium Room'],
  ] as const)(
    'in %s a card\'s "%s" opens the booking page of its room',
    async (language, label, card, url, title) => {
      await renderBuilding(36, language);
      fireEvent.press(screen.getAllByRole('button', { name: label })[card]);
      expect(opened()).toBe(`Opened WebView ${JSON.stringify({ url, title })}`);
    },
  );

  it('opens the room detail screen of a card with its room', async () => {
    await renderBuilding(36, 'en');
    fireEvent.press(screen.getAllByRole('button', { name: 'Details' })[1]);
    expect(opened()).toBe(`Opened RoomDetail ${JSON.stringify({ roomId: 'shared_36' })}`);
  });

  it('shows an ink fill for a gallery picture that fails, the dots staying', async () => {
    await renderBuilding(35, 'en');
    fireEvent(screen.getAllByTestId('gallery-image')[0], 'error');
    const fallback = screen.getByTestId('gallery-image-fallback');
    expect(StyleSheet.flatten(fallback.props.style as ViewStyle).backgroundColor).toBe(Palette.ink);
    expect(screen.getAllByTestId('gallery-image')).toHaveLength(2);
    expect(screen.getByTestId('gallery-dots').props.children).toHaveLength(3);
  });

  it('draws itself again in the other language when the language changes below it', async () => {
    const { language } = await renderBuilding(35, 'ar');
    expect(screen.getByText('أنواع الغرف')).toBeTruthy();
    await act(() => language.toggleLanguage());
    expect(screen.getByText('Room Types')).toBeTruthy();
    expect(screen.getAllByText('Building 35 Residence')).toHaveLength(2);
    expect(roomCardIds()).toEqual(['premium_35', 'shared_35']);
  });
});

describe('roomsOfBuilding', () => {
  const building = (id: number, shortName: string) => ({ id, shortName }) as Building;

  it.each([
    ['by the number in the key', building(35, 'elsewhere'), ['premium_35', 'shared_35']],
    ['by the label alone', building(7, 'Building 36'), ['premium_36', 'shared_36']],
    ['for neither', building(7, 'Building 7'), []],
  ])('keeps the rooms %s, in list order', (_, of, ids) => {
    expect(roomsOfBuilding(of, _englishRooms()).map((room) => room.id)).toEqual(ids);
  });

  it('keeps the list order in Arabic too', () => {
    expect(roomsOfBuilding(building(36, 'مبنى 36'), rooms()).map((room) => room.id)).toEqual([
      'premium_36',
      'shared_36',
    ]);
  });
});
