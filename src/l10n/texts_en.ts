/** One figure of the home screen's about strip. */
export interface StatEntry {
  /**
   * A string because the figures carry signs and units that a number would lose: '+1,500',
   * '99.4%', '24/7'. They are shown as written, without formatting for the locale, and must be the
   * same and in the same order in each language.
   */
  readonly number: string;
  /**
   * The translated half of the entry. Labels belong to figures by position in the list, so moving
   * an entry in one language means moving it in the other.
   */
  readonly label: string;
}

/** The English texts. Their keys are the app's text keys: every other language must give all of them. */
export const textsEn = {
  // Splash screen
  splashCompany: 'ZILO Real Estate Group',
  splashLoading: 'Loading...',

  // Home: hero and top bar
  homeWelcome: 'Welcome to ZILO',
  appTagline: 'Modern living with full hotel-standard amenities',
  homeLoginBtn: 'Login',
  homeWaitlistBtn: 'Join the Waitlist',
  titleWaitlist: 'Waitlist',
  homeBuilding35: 'Building 35 Residency',
  homeBuilding36: 'Building 36 Residency',
  homeExploreArrow: 'Explore \u2192',

  // Home: content sections
  homeBuildingsBadge: 'Luxurious & Comfortable Residences',
  homeBuildingsTitle: 'Our Residential Buildings',
  homeBuildingsSubtitle: 'Choose the building that suits you and your lifestyle',
  homeServicesBadge: 'Comprehensive 24/7 Facilities',
  homeServicesTitle: 'Hotel-Grade Services',
  homeServicesSubtitle: 'Everything you need for a complete university life in one place',
  homeServicesBtn: 'View All Services',
  homeCtaBadge: 'Reserve Your Spot in Elite Housing',
  homeCtaTitle: 'Want to Enjoy Our Services?',
  homeCtaSubtitle:
    "Join the waitlist now with a free fixed number, and we'll contact you as soon as a suitable room is available.",
  homeLocationBadge: 'Our Location',
  homeLocationTitle: 'Residency Location on Map',
  homeLocationSubtitle: 'Al Ryhan, Riyadh -  universitie ',
  homeLocationAddress: 'Al Ryhan District, Riyadh, Saudi Arabia',
  homeLocationTapHint: 'Tap here to open location in Maps (Apple or Google)',
  homeLocationOpenBtn: 'View on Map',

  // Maps chooser
  mapChooserTitle: 'Choose Maps App',
  mapChooserSubtitle: 'Select your preferred app to open ZIL residency location',
  mapGoogleOption: 'Google Maps',
  mapGoogleOptionDesc: 'Google Maps app or web',
  mapRecommendedBadge: 'Recommended',
  mapAppleOption: 'Apple Maps',
  mapAppleOptionDesc: 'Built-in native iOS maps',
  mapCancelBtn: 'Cancel',
  mapLaunchError: 'Could not launch the selected maps app on your device.',

  // Building detail
  buildingDetailFeaturesTitle: 'Features & Services',
  buildingDetailRoomsSection: 'Room Types',
  buildingDetailRoomsOf: 'Rooms of',
  buildingDetailRoomsBtn: 'View Rooms on Website',
  buildingDetailBookPrefix: 'Book',

  // Room card and room detail
  roomCardPremiumBadge: '\u2B50 Premium',
  roomCardSharedBadge: '\u{1F465} Shared',
  roomCardPrivateBath: 'Private Bath',
  roomCardSharedBath: 'Shared Bath',
  roomCardResidentLabel: 'resident',
  roomCardDetails: 'Details',
  roomCardBookNow: 'Book Now',
  roomDetailAmenitiesTitle: 'Room Amenities',
  roomDetailDescTitle: 'Description',
  roomDetailBookBtn: 'Book This Room',

  // Services screen
  servicesAppBar: 'Services & Facilities',
  servicesBadge: 'World-Class Hotel Standards',
  servicesTitle: 'Our Services & Facilities',
  servicesSubtitle:
    'We provide students and residents with a comprehensive environment combining luxury, comfort, and the highest safety standards',
  servicesBuilding35Name: 'Building 35',
  servicesBuilding36Name: 'Building 36',
  servicesCtaTitle: 'Want to Enjoy These Facilities?',
  servicesCtaSubtitle: 'Join the waitlist now with a free fixed number',

  // Website screen
  webViewOfflineTitle: 'No Internet Connection',
  webViewOfflineMsg:
    'Check your internet connection and try again.\nYou can still browse app content.',
  webViewErrorTitle: 'Could Not Load Page',
  webViewErrorMsg:
    'An error occurred while connecting to the server.\nCheck your connection and try again.',
  webViewRetryBtn: 'Retry',
  webViewBackBtn: 'Back to App',

  // Lists
  aboutStats: [
    { number: '+1,500', label: 'Hosted Residents & Students' },
    { number: '+250', label: 'Rooms & Hotel Suites' },
    { number: '99.4%', label: 'Guest Satisfaction Rate' },
    { number: '24/7', label: 'Continuous Service & Support' },
  ],
  servicesB35List: ['Upscale Café', 'Mini Market 24/7', 'Sports Club', 'Smart Laundry'],
  servicesB36List: ['Fitness Club', 'Parking Lots', 'Smart Locks', 'Entertainment Halls'],
} as const satisfies Readonly<Record<string, string | readonly string[] | readonly StatEntry[]>>;

/**
 * Derived from the object, so the English texts are the only place where a key is declared. Adding
 * one breaks the build at textsAr and at AppLocalizations until both provide it. This works
 * because satisfies checks the values without replacing the inferred type; a Record<string, ...>
 * annotation would turn this union into plain string, and missing keys would go unnoticed.
 */
export type TextKey = keyof typeof textsEn;

/**
 * Undoes the literal types that as const gives the English texts. Without it homeLoginBtn would
 * have the type 'Login', and no Arabic text could be assigned to it. Traced by kind: 'Login'
 * becomes string, the four aboutStats entries become readonly StatEntry[], and servicesB35List
 * falls through to readonly string[]. List lengths are lost, so a translation with three entries
 * instead of four still compiles. The last branch tests nothing: a new kind of value needs its own
 * branch before it, or it would be typed as a list of strings.
 */
type _Widened<T> = T extends string
  ? string
  : T extends readonly StatEntry[]
    ? readonly StatEntry[]
    : readonly string[];

/** The shape every language's catalogue has: exactly the English keys, each of the same kind. */
export type TextCatalogue = { readonly [K in TextKey]: _Widened<(typeof textsEn)[K]> };
