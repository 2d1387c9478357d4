/**
 * Texts that every language shows unchanged: the product's, partners' and places' own names and
 * the languages' names in their own languages. Each language module refers to these constants,
 * and the catalogue's type only accepts these exact texts at their keys.
 */
export const sharedTexts = {
  auth: {
    headline: 'Welcome \nto Tolvan!',
  },
  orange: {
    isOrangeParking: 'Powered by Ziravi',
    orange: 'Ziravi™',
    poweredBy: 'powered by',
  },
  bikes: {
    buildingB: 'ZA-RIZ-ARED2',
    buildingA: 'VI-RAV-OZO',
  },
  networkError: {
    tolvanWifi: 'Tolvan WiFi',
  },
  map: {
    available: 'Tolvan',
    wifi: 'Tolvan Link (WiFi)',
  },
  parkingInfo: {
    viewTermsButton: 'View terms and conditions',
  },
  support: {
    faq: 'FAQ',
  },
  loyalCards: {
    naszWroclaw: 'Nasz Wrocław',
  },
  vehicles: {
    addYourFirstVehicle: 'Add your first vehicle',
  },
  reservations: {
    gps: 'GPS',
  },
  lang: {
    it: 'Italiano',
    fr: 'Français',
    de: 'Deutsch',
    pl: 'Polski',
    en: 'English',
  },
} as const;
