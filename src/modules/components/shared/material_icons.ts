import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

/**
 * The material icons the app draws, with their code points in the icon font: the library's own
 * table names over two thousand and would weigh more than the sign-in page's code, so only these
 * are bundled. A name the app starts to use is added here (the compiler refuses one that is not).
 */
const glyphs = {
  'account-balance-wallet': 0xe850,
  add: 0xe145,
  'add-circle-outline': 0xe148,
  'arrow-back': 0xe5c4,
  'arrow-back-ios': 0xe5e0,
  'arrow-drop-down': 0xe5c5,
  'arrow-forward': 0xe5c8,
  'arrow-forward-ios': 0xe5e1,
  'arrow-upward': 0xe5d8,
  'broken-image': 0xe3ad,
  check: 0xe5ca,
  circle: 0xef4a,
  clear: 0xe14c,
  close: 0xe5cd,
  contacts: 0xe0ba,
  delete: 0xe872,
  'delete-outline': 0xe92e,
  description: 0xe873,
  'directions-car': 0xe531,
  done: 0xe876,
  error: 0xe000,
  'error-outline': 0xe001,
  favorite: 0xe87d,
  'favorite-border': 0xe87e,
  'filter-list': 0xe152,
  'help-outline': 0xe8fd,
  'highlight-off': 0xe888,
  'image-not-supported': 0xf116,
  info: 0xe88e,
  'info-outline': 0xe88f,
  'library-books': 0xe02f,
  'local-parking': 0xe54f,
  'location-off': 0xe0c7,
  'location-on': 0xe0c8,
  'location-searching': 0xe1b7,
  lock: 0xe897,
  'lock-open': 0xe898,
  logout: 0xe9ba,
  message: 0xe0c9,
  'outlined-flag': 0xe16e,
  pause: 0xe034,
  'photo-camera': 0xe412,
  'photo-library': 0xe413,
  'radio-button-unchecked': 0xe836,
  remove: 0xe15b,
  replay: 0xe042,
  'report-gmailerrorred': 0xf052,
  search: 0xe8b6,
  'shopping-cart': 0xe8cc,
  star: 0xe838,
  'star-border': 0xe83a,
  task: 0xf075,
  tune: 0xe429,
  visibility: 0xe8f4,
  'visibility-off': 0xe8f5,
  warning: 0xe002,
  'warning-amber': 0xf083,
} as const;

export type MaterialIconName = keyof typeof glyphs;

/** The material icon font under the family name the icon library loads it by. */
export const MaterialIcons = createIconSet(glyphs, 'material', font);
