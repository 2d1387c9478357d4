/*
 * Brings the SVG drawings in as strings of markup and gathers them in one object keyed by asset
 * path. The build's text transformer, and its Jest counterpart under test, turn an SVG into a
 * module whose export is its source text, so a value here can be handed straight to a renderer
 * without loading a file. The import names are local to this module; callers know a drawing by its
 * path alone. A path is written twice, in the import and as a key, and the compiler does not
 * compare the two, so change them together.
 */
import noInternet from '@assets/icons/no_internet.svg';
import iconVerificationOkIcon from '@assets/icons/icon-verification-ok.svg';
import parkingMeterTicketIcon from '@assets/icons/parking-meter-ticket.svg';
import shareSpotUserIcon from '@assets/icons/share_spot_user.svg';
import timesIcon from '@assets/icons/times.svg';
import clockIcon from '@assets/icons/clock.svg';
import calendarIcon from '@assets/icons/calendar.svg';
import reservationTimeFromIcon from '@assets/icons/reservation_time_from.svg';
import reservationTimeToIcon from '@assets/icons/reservation_time_to.svg';
import homeIcon from '@assets/icons/home.svg';
import homeActiveIcon from '@assets/icons/home_active.svg';
import favoritesIcon from '@assets/icons/favorites.svg';
import favoritesActiveIcon from '@assets/icons/favorites_active.svg';
import scanIcon from '@assets/icons/scan.svg';
import reservationsIcon from '@assets/icons/reservations.svg';
import reservationsActiveIcon from '@assets/icons/reservations_active.svg';
import mapIcon from '@assets/icons/map.svg';
import mapActiveIcon from '@assets/icons/map_active.svg';
import chevronLeftIcon from '@assets/icons/chevron-left.svg';
import chevronLeftBlueIcon from '@assets/icons/chevron-left-blue.svg';
import locationIcon from '@assets/icons/location.svg';
import galleryIcon from '@assets/icons/gallery.svg';
import reservationIcon from '@assets/icons/reservation.svg';
import subscriptionIcon from '@assets/icons/subscription.svg';
import ticketIcon from '@assets/icons/ticket.svg';
import outlinedPlusIcon from '@assets/icons/outlined-plus.svg';
import infoIcon from '@assets/icons/info.svg';
import hasChargingIcon from '@assets/icons/charging/has_charging_icon.svg';
import galleryBadgeIcon from '@assets/icons/gallery_icon.svg';
import closeIcon from '@assets/icons/close.svg';
import parkingPricePreviewIcon from '@assets/icons/p_icon_preview.svg';
import chargingPricePreviewIcon from '@assets/icons/lightning_black_preview.svg';
import navigateIcon from '@assets/icons/navigate_icon.svg';
import evChargingIcon from '@assets/icons/ev-charging.svg';
import handicapIcon from '@assets/icons/handicap.svg';
import motoVeloIcon from '@assets/icons/moto_velo.svg';
import emailIcon from '@assets/icons/email.svg';
import settingsIcon from '@assets/icons/settings.svg';
import favoritesRemoveIcon from '@assets/icons/favorites_remove.svg';
import evIcon from '@assets/icons/ev.svg';
import emptyZoneListIcon from '@assets/icons/empty_zone_list.svg';
import lackingPlatesIcon from '@assets/icons/lacking_plates.svg';
import carIcon from '@assets/icons/car.svg';
import walletIcon from '@assets/icons/wallet.svg';
import clockSecondaryIcon from '@assets/icons/clock-secondary.svg';
import clockRoundedIcon from '@assets/icons/clock_rounded.svg';
import hourglassIcon from '@assets/icons/hourglass.svg';
import warningIcon from '@assets/icons/warning.svg';
import fromToArrowIcon from '@assets/icons/from_to_arrow.svg';
import psignIcon from '@assets/icons/psign.svg';
import cameraIcon from '@assets/icons/camera.svg';
import userInfoIcon from '@assets/icons/user_info.svg';
import plusIcon from '@assets/icons/plus.svg';
import backFromFiltersIcon from '@assets/icons/back-from-filters.svg';
import messengerIcon from '@assets/icons/messenger.svg';
import loyaltyCardIcon from '@assets/icons/loyalty_card.svg';
import garageIcon from '@assets/icons/garage.svg';
import evProfileTabIcon from '@assets/icons/ev_profile_tab.svg';
import googleBikeIcon from '@assets/icons/google-bike.svg';
import qrFrameIcon from '@assets/icons/qr_frame.svg';
import qrCodeIcon from '@assets/icons/qr_code.svg';
import outlinedCloseIcon from '@assets/icons/outlined_close.svg';
import outlinedTickIcon from '@assets/icons/outlined_tick.svg';
import gateBlueIcon from '@assets/icons/gate-blue.svg';
import torchOnIcon from '@assets/icons/torch_on.svg';
import torchOffIcon from '@assets/icons/torch_off.svg';
import zoomInIcon from '@assets/icons/zoom_in.svg';
import zoomOutIcon from '@assets/icons/zoom_out.svg';
import sendIcon from '@assets/icons/send.svg';
import gatetypeLiftgateIcon from '@assets/icons/gatetype.liftgate.svg';
import gatetypeSwinggateIcon from '@assets/icons/gatetype.swinggate.svg';
import gatetypeSlidegateIcon from '@assets/icons/gatetype.slidegate.svg';
import gatetypeBarrierIcon from '@assets/icons/gatetype.barrier.svg';
import gatetypeFloorbarrierIcon from '@assets/icons/gatetype.floorbarrier.svg';
import gatetypeDoorIcon from '@assets/icons/gatetype.door.svg';
import batteryIcon from '@assets/icons/battery_icon.svg';
import gatesArrowIcon from '@assets/icons/gates-arrow.svg';
import availableDaysPointerIcon from '@assets/icons/available_days_pointer.svg';
import historyActiveIcon from '@assets/icons/icon-history-active.svg';
import evLoadingIcon from '@assets/icons/ev-loading.svg';
import filledLightningIcon from '@assets/icons/filled_lightning.svg';
import shareIcon from '@assets/icons/share.svg';
import mySpotsHeaderIcon from '@assets/icons/my-spots-header.svg';

import googleBikeBuildingIcon from '@assets/icons/google-bike-building.svg';
import noBikeIcon from '@assets/icons/no-bike.svg';
import brokenBikeIcon from '@assets/icons/broken-bike.svg';
import bikeClaspIcon from '@assets/icons/bike-clasp.svg';
import supportIcon from '@assets/icons/support.svg';
import addIcon from '@assets/icons/add.svg';

/**
 * The app's own drawings, by asset path. Each file is bundled as its markup and drawn by
 * `AppIcon`; what a drawing paints in `currentColor` takes the colour the caller gives. A screen
 * that shows a new drawing adds its file under assets/icons/ and its line here, so a path
 * without a drawing does not compile.
 */
export const svgIcons = {
  'assets/icons/no_internet.svg': noInternet,
  'assets/icons/icon-verification-ok.svg': iconVerificationOkIcon,
  'assets/icons/parking-meter-ticket.svg': parkingMeterTicketIcon,
  'assets/icons/share_spot_user.svg': shareSpotUserIcon,
  'assets/icons/times.svg': timesIcon,
  'assets/icons/clock.svg': clockIcon,
  'assets/icons/calendar.svg': calendarIcon,
  'assets/icons/reservation_time_from.svg': reservationTimeFromIcon,
  'assets/icons/reservation_time_to.svg': reservationTimeToIcon,
  'assets/icons/home.svg': homeIcon,
  'assets/icons/home_active.svg': homeActiveIcon,
  'assets/icons/favorites.svg': favoritesIcon,
  'assets/icons/favorites_active.svg': favoritesActiveIcon,
  'assets/icons/scan.svg': scanIcon,
  'assets/icons/reservations.svg': reservationsIcon,
  'assets/icons/reservations_active.svg': reservationsActiveIcon,
  'assets/icons/map.svg': mapIcon,
  'assets/icons/map_active.svg': mapActiveIcon,
  'assets/icons/chevron-left.svg': chevronLeftIcon,
  'assets/icons/chevron-left-blue.svg': chevronLeftBlueIcon,
  'assets/icons/location.svg': locationIcon,
  'assets/icons/gallery.svg': galleryIcon,
  'assets/icons/reservation.svg': reservationIcon,
  'assets/icons/subscription.svg': subscriptionIcon,
  'assets/icons/ticket.svg': ticketIcon,
  'assets/icons/outlined-plus.svg': outlinedPlusIcon,
  'assets/icons/info.svg': infoIcon,
  'assets/icons/charging/has_charging_icon.svg': hasChargingIcon,
  'assets/icons/gallery_icon.svg': galleryBadgeIcon,
  'assets/icons/close.svg': closeIcon,
  'assets/icons/p_icon_preview.svg': parkingPricePreviewIcon,
  'assets/icons/lightning_black_preview.svg': chargingPricePreviewIcon,
  'assets/icons/navigate_icon.svg': navigateIcon,
  'assets/icons/ev-charging.svg': evChargingIcon,
  'assets/icons/handicap.svg': handicapIcon,
  'assets/icons/moto_velo.svg': motoVeloIcon,
  'assets/icons/email.svg': emailIcon,
  'assets/icons/settings.svg': settingsIcon,
  'assets/icons/favorites_remove.svg': favoritesRemoveIcon,
  'assets/icons/ev.svg': evIcon,
  'assets/icons/empty_zone_list.svg': emptyZoneListIcon,
  'assets/icons/lacking_plates.svg': lackingPlatesIcon,
  'assets/icons/car.svg': carIcon,
  'assets/icons/wallet.svg': walletIcon,
  'assets/icons/clock-secondary.svg': clockSecondaryIcon,
  'assets/icons/clock_rounded.svg': clockRoundedIcon,
  'assets/icons/hourglass.svg': hourglassIcon,
  'assets/icons/warning.svg': warningIcon,
  'assets/icons/from_to_arrow.svg': fromToArrowIcon,
  'assets/icons/available_days_pointer.svg': availableDaysPointerIcon,
  'assets/icons/icon-history-active.svg': historyActiveIcon,
  'assets/icons/psign.svg': psignIcon,
  'assets/icons/camera.svg': cameraIcon,
  'assets/icons/user_info.svg': userInfoIcon,
  'assets/icons/plus.svg': plusIcon,
  'assets/icons/back-from-filters.svg': backFromFiltersIcon,
  'assets/icons/messenger.svg': messengerIcon,
  'assets/icons/loyalty_card.svg': loyaltyCardIcon,
  'assets/icons/garage.svg': garageIcon,
  'assets/icons/ev_profile_tab.svg': evProfileTabIcon,
  'assets/icons/google-bike.svg': googleBikeIcon,
  'assets/icons/qr_frame.svg': qrFrameIcon,
  'assets/icons/qr_code.svg': qrCodeIcon,
  'assets/icons/outlined_close.svg': outlinedCloseIcon,
  'assets/icons/outlined_tick.svg': outlinedTickIcon,
  'assets/icons/gate-blue.svg': gateBlueIcon,
  'assets/icons/torch_on.svg': torchOnIcon,
  'assets/icons/torch_off.svg': torchOffIcon,
  'assets/icons/zoom_in.svg': zoomInIcon,
  'assets/icons/zoom_out.svg': zoomOutIcon,
  'assets/icons/send.svg': sendIcon,
  'assets/icons/gatetype.liftgate.svg': gatetypeLiftgateIcon,
  'assets/icons/gatetype.swinggate.svg': gatetypeSwinggateIcon,
  'assets/icons/gatetype.slidegate.svg': gatetypeSlidegateIcon,
  'assets/icons/gatetype.barrier.svg': gatetypeBarrierIcon,
  'assets/icons/gatetype.floorbarrier.svg': gatetypeFloorbarrierIcon,
  'assets/icons/gatetype.door.svg': gatetypeDoorIcon,
  'assets/icons/battery_icon.svg': batteryIcon,
  'assets/icons/gates-arrow.svg': gatesArrowIcon,
  'assets/icons/ev-loading.svg': evLoadingIcon,
  'assets/icons/filled_lightning.svg': filledLightningIcon,
  'assets/icons/share.svg': shareIcon,
  'assets/icons/my-spots-header.svg': mySpotsHeaderIcon,
  'assets/icons/google-bike-building.svg': googleBikeBuildingIcon,
  'assets/icons/no-bike.svg': noBikeIcon,
  'assets/icons/broken-bike.svg': brokenBikeIcon,
  'assets/icons/bike-clasp.svg': bikeClaspIcon,
  'assets/icons/support.svg': supportIcon,
  'assets/icons/add.svg': addIcon,
} as const satisfies Record<`assets/icons/${string}.svg`, string>;

/**
 * The union of the exact keys above, so 'assets/icons/home.svg' is accepted and
 * 'assets/icons/house.svg' is not. This depends on the object using satisfies: that checks the
 * form of each key and that each value is a string, yet leaves the literal keys in the type.
 * Annotating the object with the Record type instead would widen this union to the whole pattern,
 * and any path of the right form would compile. Removing or renaming an entry narrows the union,
 * so code that still names the old path through this type stops compiling.
 */
export type SvgIconPath = keyof typeof svgIcons;
