import splashShort from '@assets/gif/splash_short.gif';
import authParking from '@assets/images/auth_parking.png';
import cuate from '@assets/images/cuate.png';
import favouritesEmpty from '@assets/images/favourites_empty.png';
import garage from '@assets/images/garage.jpeg';
import emptyContractorsList from '@assets/images/empty_contractors_list.png';
import emptyLoyaltyCards from '@assets/images/empty_loyalty_cards.png';
import emptyLicencePlates from '@assets/images/empty_licence_plates.png';
import logo from '@assets/images/logo.png';
import logoWhite from '@assets/images/logo_white.png';
import noAccess from '@assets/images/no_access.png';
import parkingDialogEmpty from '@assets/images/parking_dialog_empty.png';
import thinkingGuy from '@assets/images/thinking_guy.png';

/** The app's own pictures, by what they show. */
export const appImages = {
  logo,
  /** A phone showing a QR code: the screen for unsupported devices. */
  cuate,
  /** The splash animation, played once. */
  splashShort,
  /** An empty car park: car-park details without a description. */
  parkingDialogEmpty,
  /** A car park under a city skyline: the background of the sign-in screens. */
  authParking,
  /** The logo in white, over the sign-in picture. */
  logoWhite,
  /** A car's front with a blank plate: the booking screens' licence-plate page. */
  emptyLicencePlates,
  /** An empty heart: the favourites tab without favourites. */
  favouritesEmpty,
  /** A garage: a favourite car park without a picture of its own. */
  garage,
  /** A car park's sign beside a clock: the profile's list with nothing booked. */
  noAccess,
  /** A blank invoice under a plus: the billing-details list without records. */
  emptyContractorsList,
  /** A driver thinking under a question mark: the question about unsaved billing details. */
  thinkingGuy,
  /** Two blank cards fanned over a star: the loyalty-card list without cards. */
  emptyLoyaltyCards,
} as const;
