import splashShort from '@assets/gif/splash_short.gif';
import cuate from '@assets/images/cuate.png';
import logo from '@assets/images/logo.png';

/** The app's own pictures, by what they show. */
export const appImages = {
  logo,
  /** A phone showing a QR code: the screen for unsupported devices. */
  cuate,
  /** The splash animation, played once. */
  splashShort,
} as const;
