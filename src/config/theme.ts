// Each face from its own module: the package's index would bundle the italics as well.
import { Ubuntu_300Light } from '@expo-google-fonts/ubuntu/300Light';
import { Ubuntu_400Regular } from '@expo-google-fonts/ubuntu/400Regular';
import { Ubuntu_500Medium } from '@expo-google-fonts/ubuntu/500Medium';
import { Ubuntu_700Bold } from '@expo-google-fonts/ubuntu/700Bold';
import { loadAsync } from 'expo-font';

/**
 * Every colour the app draws, as "#RRGGBB" (a translucent use adds its opacity where it is
 * drawn). Nothing outside this file writes a colour.
 */
const colors = {
  /** The brand blue: main buttons, titles, links, focused outlines. */
  primary: '#1D71B8',
  onPrimary: '#FFFFFF',
  /** The light grey of disabled buttons, idle outlines and the "No" button. */
  secondary: '#CACACC',
  onSecondary: '#000000',
  /** The colour scheme's error colour. */
  error: '#B00020',
  onError: '#FFFFFF',
  surface: '#FFFFFF',
  onSurface: '#000000',
  background: '#FFFFFF',
  onBackground: '#000000',

  white: '#FFFFFF',
  black: '#000000',
  grey: '#CACACC',
  darkGrey: '#6A6A6A',
  /** The browser build's stand-in for the camera's picture on the QR tab. */
  cameraStandIn: '#5A5A5A',
  /** Failure snackbars, field errors and the red rule texts. */
  failureRed: '#FF0000',
  /** The material palette's red 500: the redirect-error snackbar. */
  materialRed: '#F44336',
  /** The material palette's green 500 and the app's own success green. */
  materialGreen: '#4CAF50',
  successGreen: '#63C378',
  /** A charge point connector that is charging, on the owner's rows. */
  chargingBlue: '#85BEEE',
  /** A contact the backend has verified. */
  verifiedGreen: '#23AC29',
  /** Dark body text and hints. */
  darkText: '#041523',
  blueGrey: '#455A64',
  /** Field labels and busy link texts. */
  labelGrey: '#8F8F8F',
  unselectedTab: '#979797',
  /** The dashboard's bottom bar. */
  navBarGrey: '#F6F6F6',
  /** Dashed borders of the vehicle and invoice-data lists. */
  dashGrey: '#9E9E9E',
  shimmerBase: '#E0E0E0',
  shimmerHighlight: '#F5F5F5',
  infoBox: '#F7F7F7',
  /** Card shadows and the update prompt's veil. */
  veilGrey: '#EBEBEB',
  /** The bottom bar's shadow (black at 12 % over white). */
  barShadow: '#E0E0E0',
  /** The delete-account outline and text. */
  deleteRed: '#E31925',
  /** The partner car park's app bar. */
  partnerOrange: '#FF7900',
  /** The complete-registration banner. */
  alertYellow: '#FFD600',
  /** The booking notices: the not-enough-funds banner and the validation box. */
  noticeRed: '#C5291C',
  /** The back chevron of the settings headers. */
  slateGrey: '#637687',
  /** The material palette's light blue 500: the cancel row of action sheets. */
  lightBlue: '#03A9F4',
  /** The frame of car-park pictures without one, and of the preview's parking price. */
  paleBlue: '#AAD7FD',
  /** Occupancy bars and counts when spots are free. */
  occupancyGreen: '#00CE2D',
  /** The "In progress" badge of a car-park header. */
  statusGreen: '#4DBB65',
  /** Subscription badges: a spot plan, then a zone plan's colours by position. */
  badgeSpot: '#0C7EA3',
  badgeZoneGreen: '#1E8449',
  badgeZonePurple: '#A842CF',
  badgeZoneRed: '#DB1A1A',
  badgeZoneBlue: '#1D71B8',
  badgeZoneOchre: '#996C00',
  /** A subscription's day boxes: a day it may be used on (border `statusGreen`), its name. */
  availableDay: '#7EF799',
  availableDayText: '#416B4A',
  /** A booking window's length: below 6 minutes, then up to 15 minutes, then longer. */
  windowTooShort: '#FF3C3C',
  windowShort: '#F2C94C',
  windowLong: '#0B4170',
  /** The mark of a booking still without a licence plate. */
  missingPlateAmber: '#FFB400',
  /** The star of the default vehicle in the vehicle chooser. */
  defaultVehicleAmber: '#FFC107',
  /** Booking and ticket status badges (green: `statusGreen`, blue: `primary`). */
  statusOrange: '#F2994A',
  statusGrey: '#BDBDBD',
  statusRed: '#EB5757',
  /** The action area and the gate buttons of an activity tile. */
  tileActionGrey: '#F8F8F8',
} as const;

export type AppColor = (typeof colors)[keyof typeof colors];

/** The weights the screens ask for; the font has 300, 400, 500 and 700. */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

const fontFaces = {
  'Ubuntu-Light': Ubuntu_300Light,
  'Ubuntu-Regular': Ubuntu_400Regular,
  'Ubuntu-Medium': Ubuntu_500Medium,
  'Ubuntu-Bold': Ubuntu_700Bold,
} as const;

type FontFamily = keyof typeof fontFaces;

function familyFor(weight: FontWeight): FontFamily {
  if (weight <= 300) return 'Ubuntu-Light';
  if (weight === 400) return 'Ubuntu-Regular';
  if (weight === 500) return 'Ubuntu-Medium';
  return 'Ubuntu-Bold';
}

/**
 * The font sizes the app draws text in, smallest first; a text style takes its size from here.
 * The names say what each step mostly carries; the display steps are for big figures and titles.
 */
const type = {
  micro: 10,
  tiny: 11,
  caption: 12,
  footnote: 13,
  body: 14,
  callout: 15,
  bodyLarge: 16,
  button: 17,
  subtitle: 18,
  title: 20,
  titleLarge: 22,
  headline: 24,
  headlineLarge: 26,
  display: 28,
  displayMedium: 30,
  figure: 32,
  displayLarge: 33,
  hero: 36,
  figureLarge: 38,
  clock: 40,
} as const;

export type TypeSize = keyof typeof type;

/** The gaps between and around elements: margins, paddings and the space between items. */
const spacing = {
  hairline: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

export type Spacing = keyof typeof spacing;

export type ColorName = keyof typeof colors;

/**
 * The app's look: its colours, its font, its type scale and its spacing scale. A text style takes `appTheme.font(weight)` in place
 * of a `fontWeight`: each weight is its own face, so the platform must not embolden it again.
 */
export const appTheme = {
  colors,
  type,
  spacing,
  fontFamily: 'Ubuntu',
  /** The face of the weight; 600 and above draw bold, 300 and below light. */
  font(weight: FontWeight = 400): { fontFamily: FontFamily } {
    return { fontFamily: familyFor(weight) };
  },
} as const;

let loading: Promise<void> | undefined;

/** Loads the font's faces once; the root waits for it before showing its first page. */
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync(fontFaces).catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
