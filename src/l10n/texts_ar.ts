import { nearbyUniversityNameAr } from '../config/settings';
import type { TextCatalogue } from './texts_en';

/** The Arabic texts, key for key with the English ones. */
export const textsAr: TextCatalogue = {
  // Splash screen
  splashCompany: 'مجموعة زيلو العقارية',
  splashLoading: 'جاري التحميل...',

  // Home: hero and top bar
  homeWelcome: 'أهلاً بك في زيلو',
  appTagline: 'بيئة سكنية عصرية بمواصفات فندقية متكاملة',
  homeLoginBtn: 'تسجيل الدخول',
  homeWaitlistBtn: 'سجل في قائمة الانتظار',
  titleWaitlist: 'قائمة الانتظار',
  homeBuilding35: 'سكن مبنى 35',
  homeBuilding36: 'سكن مبنى 36',
  homeExploreArrow: 'استكشف \u2190',

  // Home: content sections
  homeBuildingsBadge: 'مساكن فاخرة مريحة',
  homeBuildingsTitle: 'مبانينا السكنية',
  homeBuildingsSubtitle: 'اختر المبنى الأنسب لك ولأسلوب حياتك',
  homeServicesBadge: 'مرافق متكاملة على مدار الساعة',
  homeServicesTitle: 'خدمات بمواصفات فندقية',
  homeServicesSubtitle: 'كل ما تحتاجه لحياة جامعية متكاملة في مكان واحد',
  homeServicesBtn: 'استعراض جميع الخدمات',
  homeCtaBadge: 'احجز مكانك في سكن النخبة',
  homeCtaTitle: 'هل ترغب في الاستمتاع بخدماتنا؟',
  homeCtaSubtitle:
    'انضم الآن إلى قائمة الانتظار برقم ثابت ومجاني، وسنتواصل معك فور توفر الغرفة المناسبة.',
  homeLocationBadge: 'موقعنا',
  homeLocationTitle: 'موقع السكن على الخريطة',
  homeLocationSubtitle: `حي الريحان، الرياض -  ${nearbyUniversityNameAr}  `,
  homeLocationAddress: 'حي الريحان - الرياض، المملكة العربية السعودية',
  homeLocationTapHint: 'اضغط هنا لفتح الموقع في تطبيق الخرائط (Apple أو Google)',
  homeLocationOpenBtn: 'عرض الموقع على الخريطة',

  // Maps chooser
  mapChooserTitle: 'اختر تطبيق الخرائط',
  mapChooserSubtitle: 'حدد التطبيق الذي ترغب في فتح موقع مساكن زيلو من خلاله',
  mapGoogleOption: 'خرائط Google (Google Maps)',
  mapGoogleOptionDesc: 'تطبيق أو موقع خرائط Google',
  mapRecommendedBadge: 'موصى به',
  mapAppleOption: 'خرائط Apple (Apple Maps)',
  mapAppleOptionDesc: 'التطبيق الأصلي المدمج لنظام iOS',
  mapCancelBtn: 'إلغاء',
  mapLaunchError: 'تعذر فتح تطبيق الخرائط المحدد على جهازك.',

  // Building detail
  buildingDetailFeaturesTitle: 'المميزات والخدمات',
  buildingDetailRoomsSection: 'أنواع الغرف',
  buildingDetailRoomsOf: 'غرف',
  buildingDetailRoomsBtn: 'استعراض الغرف على الموقع',
  buildingDetailBookPrefix: 'حجز',

  // Room card and room detail
  roomCardPremiumBadge: '\u2B50 بريميرم',
  roomCardSharedBadge: '\u{1F465} مشتركة',
  roomCardPrivateBath: 'حمام خاص',
  roomCardSharedBath: 'حمام مشترك',
  roomCardResidentLabel: 'ساكن',
  roomCardDetails: 'التفاصيل',
  roomCardBookNow: 'احجز الآن',
  roomDetailAmenitiesTitle: 'مميزات الغرفة',
  roomDetailDescTitle: 'الوصف',
  roomDetailBookBtn: 'احجز هذه الغرفة',

  // Services screen
  servicesAppBar: 'الخدمات والمرافق',
  servicesBadge: 'مواصفات فندقية عالمية',
  servicesTitle: 'خدماتنا ومرافقنا',
  servicesSubtitle: 'نوفر لطلابنا ونزلائنا بيئة متكاملة تجمع الفخامة والراحة وأعلى معايير الأمان',
  servicesBuilding35Name: 'مبنى 35',
  servicesBuilding36Name: 'مبنى 36',
  servicesCtaTitle: 'هل ترغب في الاستمتاع بهذه المرافق؟',
  servicesCtaSubtitle: 'انضم الآن إلى قائمة الانتظار برقم ثابت ومجاني',

  // Website screen
  webViewOfflineTitle: 'غير متصل بالإنترنت',
  webViewOfflineMsg: 'تحقق من اتصالك بالإنترنت وحاول مجدداً.\nلا يزال بإمكانك تصفح محتوى التطبيق.',
  webViewErrorTitle: 'تعذّر تحميل الصفحة',
  webViewErrorMsg: 'حدث خطأ أثناء الاتصال بالخادم.\nتحقق من اتصالك وأعد المحاولة.',
  webViewRetryBtn: 'إعادة المحاولة',
  webViewBackBtn: 'العودة للتطبيق',

  // Lists; the figures are the same in both languages
  aboutStats: [
    { number: '+1,500', label: 'نزيل وطالب مستضاف' },
    { number: '+250', label: 'غرفة وجناح فندقي' },
    { number: '99.4%', label: 'نسبة رضا النزلاء' },
    { number: '24/7', label: 'خدمة ودعم متواصل' },
  ],
  servicesB35List: ['كافيه راقي', 'ميني ماركت 24/7', 'نادي رياضي', 'مغسلة ذكية'],
  servicesB36List: ['نادي لياقة', 'مواقف سيارات', 'أقفال ذكية', 'صالات ترفيه'],
};
