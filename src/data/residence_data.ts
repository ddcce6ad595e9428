import { createBuilding, type Building } from '../models/building';
import { createRoom, type RoomModel, type RoomType } from '../models/room_model';
import { createService, type ServiceModel } from '../models/service_model';
import { SitePages } from '../config/site_pages';

type _Language = 'en' | 'ar';
type _InLanguages<T> = Readonly<Record<_Language, T>>;

/** A list built on first use and kept for the life of the process. */
function _once<T>(build: () => T): () => T {
  let cache: T | undefined;
  return () => (cache ??= build());
}

// ---- Buildings

type _BuildingTexts = Pick<
  Building,
  'name' | 'shortName' | 'description' | 'tagline' | 'image' | 'features'
>;

/** What a room type of a building has of its own, apart from the texts of its kind. */
interface _RoomSource {
  readonly gallery: readonly [string, ...string[]];
  readonly description: _InLanguages<string>;
}

interface _BuildingSource extends _InLanguages<_BuildingTexts> {
  readonly id: number;
  readonly rooms: Readonly<Record<RoomType, _RoomSource>>;
}

const _buildingSources: readonly _BuildingSource[] = [
  {
    id: 35,
    en: {
      name: 'Building 35 Residence',
      shortName: 'Building 35',
      description:
        'A quiet residential environment ideal for study and high concentration, equipped with integrated 24/7 hotel services. Building 35 is strategically located with easy access to top universities and amenities.',
      tagline: 'A quiet environment ideal for study and focus',
      image: 'assets/images/rooms/room_01.jpg',
      features: [
        'Upscale Café',
        '24/7 Mini Market',
        'Fitness Gym',
        'Smart Laundry',
        'Quiet Study Halls',
        '24/7 Security & Guarding',
        'Regular Cleaning & Maintenance',
      ],
    },
    ar: {
      name: 'سكن مبنى 35',
      shortName: 'مبنى 35',
      description:
        'بيئة سكنية هادئة ومثالية للدراسة والتركيز العالي، مزودة بخدمات فندقية متكاملة على مدار الساعة. يقع مبنى 35 في موقع استراتيجي مميز مع إمكانية الوصول السهل لأبرز الجامعات والمرافق.',
      tagline: 'بيئة هادئة مثالية للدراسة والتركيز',
      image: 'assets/images/rooms/premium_01.jpg',
      features: [
        'كافيه راقي',
        'ميني ماركت 24/7',
        'نادي رياضي',
        'مغسلة ذكية',
        'صالات مذاكرة هادئة',
        'أمن وحراسة 24/7',
        'خدمة نظافة وصيانة دورية',
      ],
    },
    rooms: {
      premium: {
        gallery: [
          'assets/images/rooms/premium_01.jpg',
          'assets/images/rooms/premium_02.jpg',
          'assets/images/rooms/premium_03.jpg',
          'assets/images/rooms/premium_04.jpg',
          'assets/images/rooms/premium_05.jpg',
          'assets/images/rooms/premium_06.jpg',
        ],
        description: {
          en: 'A luxury private room offering comfortable space, equipped with a private bathroom, professional study desk, and split AC. Provides complete privacy and utmost comfort for top productivity.',
          ar: 'غرفة خاصة فاخرة بمساحة مريحة مزودة بدورة مياه خاصة، مكتب دراسي احترافي، وتكييف مركزي. توفر لك الخصوصية الكاملة والراحة التامة لأعلى إنتاجية.',
        },
      },
      shared: {
        gallery: [
          'assets/images/rooms/shared_01.webp',
          'assets/images/rooms/shared_02.webp',
          'assets/images/rooms/shared_03.webp',
        ],
        description: {
          en: 'A shared room with only one roommate, equipped with an individual study desk for each resident, split AC, and private wardrobe. The ideal choice for a positive student community.',
          ar: 'غرفة مشتركة مع زميل واحد فقط، مزودة بمكتب دراسي لكل ساكن، تكييف سبليت، وخزانة ملابس خاصة. الخيار الأمثل لمن يبحث عن مجتمع طلابي إيجابي.',
        },
      },
    },
  },
  {
    id: 36,
    en: {
      name: 'Building 36 Residence',
      shortName: 'Building 36',
      description:
        'A modern, integrated residential complex combining the latest smart technologies, fitness club, and recreational facilities with world-class hotel standards. An exceptional living experience exceeding your expectations.',
      tagline: 'Modern complex with smart tech & leisure facilities',
      image: 'assets/images/rooms/premium_07.jpg',
      features: [
        'Fitness Club',
        'Private Parking',
        'Smart Locks',
        'Recreation Lounges',
        'Café',
        'Mini Market',
        'Security & Guarding',
        'Instant Routine Maintenance',
      ],
    },
    ar: {
      name: 'سكن مبنى 36',
      shortName: 'مبنى 36',
      description:
        'مجمع سكني حديث ومتكامل يجمع بين أحدث التقنيات الذكية ونادي اللياقة البدنية والمرافق الترفيهية بمواصفات فندقية عالمية. تجربة معيشية استثنائية تتجاوز توقعاتك.',
      tagline: 'مجمع حديث بتقنيات ذكية ومرافق ترفيهية',
      image: 'assets/images/rooms/premium_07.jpg',
      features: [
        'نادي لياقة بدنية',
        'مواقف سيارات خاصة',
        'أقفال ذكية',
        'صالات ترفيه',
        'كافيه',
        'ميني ماركت',
        'أمن وحراسة',
        'صيانة دورية فورية',
      ],
    },
    rooms: {
      premium: {
        gallery: [
          'assets/images/rooms/premium_07.jpg',
          'assets/images/rooms/premium_08.jpg',
          'assets/images/rooms/premium_09.jpg',
          'assets/images/rooms/premium_10.jpg',
          'assets/images/rooms/premium_11.jpeg',
          'assets/images/rooms/premium_12.jpg',
        ],
        description: {
          en: "A luxury private room in Building 36 with exceptional standards including private bathroom, study desk, and smart lock with full access to the building's advanced amenities.",
          ar: 'غرفة خاصة فاخرة في مبنى 36 بمواصفات استثنائية تشمل دورة مياه خاصة، مكتب دراسي، وقفل ذكي مع إمكانية الوصول لجميع مرافق المبنى المتطورة.',
        },
      },
      shared: {
        gallery: [
          'assets/images/rooms/shared_04.jpeg',
          'assets/images/rooms/shared_05.jpg',
          'assets/images/rooms/shared_01.webp',
        ],
        description: {
          en: 'A shared room in Building 36 pairing you with one roommate in a comfortable and organized environment, featuring a study desk per resident and access to all building facilities.',
          ar: 'غرفة مشتركة في مبنى 36 تجمعك بزميل واحد في بيئة مريحة ومنظمة مع توفير مكتب دراسي لكل ساكن والوصول لجميع مرافق المبنى.',
        },
      },
    },
  },
];

function _buildBuildings(language: _Language): readonly Building[] {
  return Object.freeze(
    _buildingSources.map((source) =>
      createBuilding({
        id: source.id,
        ...source[language],
        roomsUrl: SitePages.rooms(source.id),
      }),
    ),
  );
}

// ---- Room types

interface _RoomKindTexts {
  readonly name: string;
  readonly sizeLabel: string;
  readonly amenities: readonly string[];
}

const _roomKindTexts: _InLanguages<Readonly<Record<RoomType, _RoomKindTexts>>> = {
  en: {
    premium: {
      name: 'Premium Room',
      sizeLabel: 'Comfortable',
      amenities: [
        'Private Bathroom',
        'Comfortable Study Desk',
        'Smart Lock & Full Security',
        'High-Efficiency Split AC',
        'Spacious Wardrobe',
        'Room Cleaning Service',
      ],
    },
    shared: {
      name: 'Shared Room',
      sizeLabel: 'Spacious',
      amenities: [
        'Shared Bathroom with One Roommate',
        'Comfortable Study Desk',
        'Smart Lock & Full Security',
        'High-Efficiency Split AC',
        'Spacious Wardrobe',
        'Room Cleaning Service',
      ],
    },
  },
  ar: {
    premium: {
      name: 'غرفة بريميرم',
      sizeLabel: 'مريحة',
      amenities: [
        'دورة مياه خاصة',
        'مكتب دراسي مريح',
        'قفل ذكي وأمان تام',
        'تكييف سبليت عالي الكفاءة',
        'خزانة ملابس واسعة',
        'خدمة نظافة الغرف',
      ],
    },
    shared: {
      name: 'غرفة مشتركة',
      sizeLabel: 'واسعة',
      amenities: [
        'دورة مياه مشتركة مع زميل واحد',
        'مكتب دراسي مريح',
        'قفل ذكي وأمان تام',
        'تكييف سبليت عالي الكفاءة',
        'خزانة ملابس واسعة',
        'خدمة نظافة الغرف',
      ],
    },
  },
};

const _priceLabels: _InLanguages<string> = { en: 'Contact for Inquiry', ar: 'تواصل للاستفسار' };

const _capacities: Readonly<Record<RoomType, string>> = { premium: '1', shared: '2' };

// Kinds first, then buildings: premium_35, premium_36, shared_35, shared_36.
const _roomTypeOrder: readonly RoomType[] = ['premium', 'shared'];

/** The room types of one language, each made from its building's record in that language. */
function _buildRooms(
  language: _Language,
  languageBuildings: readonly Building[],
): readonly RoomModel[] {
  return Object.freeze(
    _roomTypeOrder.flatMap((type) =>
      // The building list is made from the same sources, in the same order.
      _buildingSources.map((source, index) => {
        const kind = _roomKindTexts[language][type];
        const room = source.rooms[type];
        return createRoom(languageBuildings[index], {
          name: kind.name,
          type,
          description: room.description[language],
          gallery: room.gallery,
          amenities: kind.amenities,
          priceLabel: _priceLabels[language],
          capacity: _capacities[type],
          sizeLabel: kind.sizeLabel,
        });
      }),
    ),
  );
}

// ---- Services

type _ServiceTexts = Pick<ServiceModel, 'title' | 'description' | 'features'>;

const _serviceSources: readonly (Pick<ServiceModel, 'iconName' | 'image'> &
  _InLanguages<_ServiceTexts>)[] = [
  {
    iconName: 'local_cafe',
    image: 'assets/images/services/service_cafe.jpeg',
    en: {
      title: 'Luxury Café',
      description:
        'An upscale space for enjoying coffee and refreshing beverages with quiet, comfortable seating tailored for rest and relaxation.',
      features: ['Daily Specialty Coffee', 'Comfortable Seating', 'Diverse Beverages'],
    },
    ar: {
      title: 'الكافيه الفاخر',
      description:
        'مساحة راقية لتناول القهوة والمشروبات المنعشة مع جلسات هادئة ومريحة تناسب أوقات الراحة والاسترخاء.',
      features: ['قهوة مختصة يومياً', 'جلسات مريحة', 'مشروبات متنوعة'],
    },
  },
  {
    iconName: 'store',
    image: 'assets/images/services/service_market.jpeg',
    en: {
      title: '24/7 Mini Market',
      description:
        'A fully-equipped store catering to all daily essentials, snacks, and refreshments around the clock.',
      features: ['Open 24 Hours', 'All Essentials', 'Fair Prices'],
    },
    ar: {
      title: 'الميني ماركت 24/7',
      description:
        'متجر متكامل يوفر كافة الاحتياجات اليومية والمأكولات الخفيفة والمشروبات على مدار الساعة.',
      features: ['مفتوح 24 ساعة', 'كافة المستلزمات', 'أسعار مناسبة'],
    },
  },
  {
    iconName: 'fitness_center',
    image: 'assets/images/services/service_gym.jpeg',
    en: {
      title: 'Advanced Fitness Center',
      description:
        'A gym fitted with modern cardio and weightlifting equipment featuring central air conditioning and ample space.',
      features: ['Latest Exercise Gear', 'Central AC', 'Trainer Available'],
    },
    ar: {
      title: 'النادي الرياضي المتطور',
      description:
        'صالة لياقة بدنية مجهزة بأحدث أجهزة الكارديو ورفع الأثقال مع تكييف مركزي ومساحة واسعة.',
      features: ['أحدث أجهزة التمارين', 'تكييف مركزي', 'مدرب متاح'],
    },
  },
  {
    iconName: 'local_laundry_service',
    image: 'assets/images/services/service_laundry.png',
    en: {
      title: 'Smart Laundry',
      description:
        'Automated high-speed washers and dryers with dedicated ironing areas and professional self-service.',
      features: ['Smart Self-Service', 'Modern Washers', 'High-Speed Dryers'],
    },
    ar: {
      title: 'المغسلة الذكية',
      description: 'غسالات ومجففات آلية سريعة مع مساحات مخصصة لكي الملابس وخدمة ذاتية احترافية.',
      features: ['خدمة ذاتية ذكية', 'غسالات حديثة', 'مجففات سريعة'],
    },
  },
  {
    iconName: 'weekend',
    image: 'assets/images/services/service_cinema.jpeg',
    en: {
      title: 'Common Lounges',
      description:
        'Spacious living areas equipped with 4K cinema screens and comfortable seating for leisure.',
      features: ['4K Cinema Screens', 'Luxury Seating', 'Diverse Entertainment'],
    },
    ar: {
      title: 'الصالات المشتركة',
      description: 'صالات معيشة واسعة مزودة بشاشات سينمائية 4K وجلسات مريحة لقضاء أوقات الفراغ.',
      features: ['شاشات 4K سينمائية', 'جلسات فاخرة', 'ترفيه متنوع'],
    },
  },
  {
    iconName: 'menu_book',
    image: 'assets/images/services/service_library.png',
    en: {
      title: 'Study Lounges',
      description:
        'Soundproofed study halls designed ergonomically for high concentration with eye-friendly lighting.',
      features: ['Complete Soundproofing', 'Eye-Friendly Lighting', 'Spacious Area'],
    },
    ar: {
      title: 'صالات المذاكرة',
      description: 'قاعات دراسية معزولة صوتياً ومصممة هندسياً للتركيز العالي مع إضاءة طبية مريحة.',
      features: ['عزل صوتي كامل', 'إضاءة طبية مريحة', 'مساحة واسعة'],
    },
  },
  {
    iconName: 'security',
    image: 'assets/images/services/service_security.jpg',
    en: {
      title: 'Smart Security & Guarding',
      description:
        'Integrated security system including smart electronic key locks, surveillance cameras, and 24/7 personnel.',
      features: ['Smart Access', '24/7 Surveillance Cameras', 'Continuous Guarding'],
    },
    ar: {
      title: 'الأمن والحراسة الذكية',
      description:
        'منظومة أمنية متكاملة تشمل دخولاً ذكياً بالأقفال الإلكترونية وكاميرات مراقبة وحراسة 24/7.',
      features: ['دخول ذكي', 'كاميرات مراقبة 24/7', 'حراسة مستمرة'],
    },
  },
  {
    iconName: 'cleaning_services',
    image: 'assets/images/services/service_maintenance.jpeg',
    en: {
      title: 'Cleaning & Maintenance',
      description:
        'A dedicated cleaning and maintenance crew permanently available to uphold the highest hotel standards at all times.',
      features: ['Periodic Hotel Cleaning', 'Instant Maintenance Team', 'Fast Response'],
    },
    ar: {
      title: 'النظافة والصيانة',
      description:
        'طاقم صيانة ونظافة متواجد بشكل دائم لضمان أعلى معايير الجودة الفندقية في جميع الأوقات.',
      features: ['تنظيف دوري فندقي', 'فريق صيانة فوري', 'استجابة سريعة'],
    },
  },
  {
    iconName: 'celebration',
    image: 'assets/images/services/service_prayer.jpeg',
    en: {
      title: 'Activities & Events',
      description:
        'Regular programs and community events fostering a vibrant social spirit through workshops, contests, and seasonal gatherings.',
      features: ['Workshops & Contests', 'Seasonal Events', 'Social Networking'],
    },
    ar: {
      title: 'الأنشطة والفعاليات',
      description:
        'برامج وأنشطة دورية تعزز روح المجتمع الإيجابي بين النزلاء من ورش عمل ومسابقات وفعاليات موسمية.',
      features: ['ورش عمل ومسابقات', 'فعاليات موسمية', 'تواصل اجتماعي'],
    },
  },
];

function _buildServices(language: _Language): readonly ServiceModel[] {
  return Object.freeze(
    _serviceSources.map((source) =>
      createService({
        ...source[language],
        iconName: source.iconName,
        image: source.image,
      }),
    ),
  );
}

// ---- The six lists, each built on first use and then shared

/** The Arabic buildings: 35, 36. */
export const buildings = _once(() => _buildBuildings('ar'));
/** The English buildings: 35, 36. */
export const _englishBuildings = _once(() => _buildBuildings('en'));
/** The Arabic room types: premium_35, premium_36, shared_35, shared_36. */
export const rooms = _once(() => _buildRooms('ar', buildings()));
/** The English room types, in the same order as the Arabic ones. */
export const _englishRooms = _once(() => _buildRooms('en', _englishBuildings()));
/** The nine Arabic services. */
export const services = _once(() => _buildServices('ar'));
/** The nine English services, in the same order as the Arabic ones. */
export const _englishServices = _once(() => _buildServices('en'));
