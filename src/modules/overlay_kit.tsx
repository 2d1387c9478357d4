/*
 * Maps overlay names to the components that draw them, so the code that opens an overlay needs its
 * name and props but not its component. The components are wrapped for lazy loading, and the
 * entries in the kit fit the host's close callback to the prop each component expects, or leave it
 * out. The kit also draws the icons for notices.
 */
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { lazyScreen } from '@/modules/components/shared/lazy_screen';
import type { OverlayKit } from '@/platform/overlays/overlay_kit';

// Each dialog and page loads its module when first opened.
const CountrySheet = lazyScreen(
  () =>
    import('@/modules/components/shared/custom_country_picker').then(
      (module) => module.CountrySheet,
    ),
  { overlay: true },
);
/**
 * The import gives the whole module, so the promise is mapped to the one named export to render.
 * The path stays a literal in each call because bundlers such as Metro resolve it at build time; a
 * helper that took the path as a parameter would not work.
 */
const ParkingPlaceInfoDialog = lazyScreen(
  () =>
    import('@/modules/components/parking_place/parking_place_info_dialog').then(
      (module) => module.ParkingPlaceInfoDialog,
    ),
  { overlay: true },
);
/**
 * Its entry is the one that closes on a result: onContinue returns a promise, and the overlay
 * closes only if that gives a true value. With false the dialog stays open for another try, while
 * onBack closes it at once.
 */
const ReservationInfoLicensePlateDialog = lazyScreen(
  () =>
    import('@/modules/components/reservation_info/reservation_info_license_plate_dialog').then(
      (module) => module.ReservationInfoLicensePlateDialog,
    ),
  { overlay: true },
);
const TimedInfoScreen = lazyScreen(
  () =>
    import('@/modules/components/shared/dialog/timed_info_screen').then(
      (module) => module.TimedInfoScreen,
    ),
  { overlay: true },
);
const GoogleBikeDialog = lazyScreen(
  () =>
    import('@/modules/dashboard/profile/google_bikes/google_bike_dialog').then(
      (module) => module.GoogleBikeDialog,
    ),
  { overlay: true },
);
/**
 * Its entry passes on the props and no close, as do those of the logout confirmation, the parking
 * info, the bike dialog and the wallet. Whatever ends these overlays has to come in with the props
 * or from inside the component.
 */
const InvoiceDataDeleteConfirmation = lazyScreen(
  () =>
    import('@/modules/dashboard/profile/invoice_data/invoice_data_delete_confirmation').then(
      (module) => module.InvoiceDataDeleteConfirmation,
    ),
  { overlay: true },
);
const LogoutConfirmation = lazyScreen(
  () =>
    import('@/modules/dashboard/profile/settings/logout_confirmation').then(
      (module) => module.LogoutConfirmation,
    ),
  { overlay: true },
);
const MultipleGateDialog = lazyScreen(
  () =>
    import('@/modules/dashboard/qrcode/gate/multiple_gate_dialog').then(
      (module) => module.MultipleGateDialog,
    ),
  { overlay: true },
);
const OpenGateSplashScreen = lazyScreen(
  () =>
    import('@/modules/dashboard/qrcode/gate/open_gate_splash_screen').then(
      (module) => module.OpenGateSplashScreen,
    ),
  { overlay: true },
);
/**
 * Loaded without the overlay option, as is the wallet page; the other components here set it.
 */
const QrCodeAnimation = lazyScreen(() =>
  import('@/modules/dashboard/qrcode/qr_code_animation').then((module) => module.QrCodeAnimation),
);
const QrCodeErrorsDialog = lazyScreen(
  () =>
    import('@/modules/dashboard/qrcode/dialogs/qr_code_errors_dialog').then(
      (module) => module.QrCodeErrorsDialog,
    ),
  { overlay: true },
);
/**
 * Takes no data from the opener: the entry ignores the props and hands over close alone.
 */
const TicketOvertimeErrorDialog = lazyScreen(
  () =>
    import('@/modules/dashboard/qrcode/dialogs/ticket_overtime_error_dialog').then(
      (module) => module.TicketOvertimeErrorDialog,
    ),
  { overlay: true },
);
/**
 * The early-exit components call their callback onClosed, so their entries pass the host's close
 * under that name.
 */
const EarlyExitDialog = lazyScreen(
  () =>
    import('@/modules/dashboard/reservations/early_exit/early_exit_dialog').then(
      (module) => module.EarlyExitDialog,
    ),
  { overlay: true },
);
const EarlyExitErrorDialog = lazyScreen(
  () =>
    import('@/modules/dashboard/reservations/early_exit/early_exit_error_dialog').then(
      (module) => module.EarlyExitErrorDialog,
    ),
  { overlay: true },
);
const EarlyExitScreen = lazyScreen(
  () =>
    import('@/modules/dashboard/reservations/early_exit/early_exit_screen').then(
      (module) => module.EarlyExitScreen,
    ),
  { overlay: true },
);
/**
 * Gets close itself, like the country picker, so a value it passes on closing reaches the host.
 * The entries that wrap it as () => close() drop such arguments, so a press event, for example,
 * can't be taken for a result.
 */
const PaymentDialogView = lazyScreen(
  () =>
    import('@/modules/dashboard/reservations/extend_reservation/payment_dialog_view').then(
      (module) => module.PaymentDialogView,
    ),
  { overlay: true },
);
/**
 * In its entry the props are spread first and close comes after them, so a close among the props
 * could not replace the host's.
 */
const SpotReservedDialog = lazyScreen(
  () =>
    import('@/modules/flow/reservation_flow/spot_reserved_dialog').then(
      (module) => module.SpotReservedDialog,
    ),
  { overlay: true },
);
const SubscriptionDetailsDialog = lazyScreen(
  () =>
    import('@/modules/components/subscription/subscription_details_dialog').then(
      (module) => module.SubscriptionDetailsDialog,
    ),
  { overlay: true },
);
const SubscriptionMadeDialog = lazyScreen(
  () =>
    import('@/modules/components/subscription/subscription_made_dialog').then(
      (module) => module.SubscriptionMadeDialog,
    ),
  { overlay: true },
);
const TicketActivatedDialog = lazyScreen(
  () =>
    import('@/modules/flow/ticket_flow/ticket_activated_dialog').then(
      (module) => module.TicketActivatedDialog,
    ),
  { overlay: true },
);
/**
 * Like the other lazy components, it is created once at module level. Creating it inside an entry
 * would give React a new component type on each render, and the open overlay would be mounted
 * again with its state lost.
 */
const WalletPage = lazyScreen(() =>
  import('@/modules/dashboard/profile/wallet/wallet_page').then((module) => module.WalletPage),
);

/** The screens of the overlays that lower layers open by name, and the notices' icons. */
export const overlayKit: OverlayKit = {
  screens: {
    '/spot-reserved': (props, close) => <SpotReservedDialog {...props} close={() => close()} />,
    '/ticket-activated': (_props, close) => <TicketActivatedDialog close={() => close()} />,
    '/subscription-details': (props, close) => (
      <SubscriptionDetailsDialog {...props} close={() => close()} />
    ),
    '/subscription-made': (props, close) => (
      <SubscriptionMadeDialog {...props} close={() => close()} />
    ),
    '/parking-place-info': (props) => <ParkingPlaceInfoDialog {...props} />,
    '/timed-info': (props, close) => <TimedInfoScreen {...props} close={() => close()} />,
    '/open-gate': (props, close) => <OpenGateSplashScreen {...props} close={() => close()} />,
    '/multiple-gate': (props, close) => <MultipleGateDialog {...props} close={() => close()} />,
    '/reservation-info-license-plate': ({ onContinue, ...props }, close) => (
      <ReservationInfoLicensePlateDialog
        {...props}
        onContinue={() => void onContinue().then((done) => done && close())}
        onBack={() => close()}
      />
    ),
    '/qr-code-animation': (props, close) => <QrCodeAnimation {...props} close={() => close()} />,
    '/qr-code-errors': (props, close) => <QrCodeErrorsDialog {...props} close={() => close()} />,
    '/ticket-overtime-error': (_props, close) => (
      <TicketOvertimeErrorDialog close={() => close()} />
    ),
    '/early-exit': (props, close) => <EarlyExitScreen {...props} onClosed={() => close()} />,
    '/early-exit-done': (_props, close) => <EarlyExitDialog onClosed={() => close()} />,
    '/early-exit-failed': (_props, close) => <EarlyExitErrorDialog onClosed={() => close()} />,
    '/wallet': (props) => <WalletPage {...props} />,
    '/logout-confirmation': (props) => <LogoutConfirmation {...props} />,
    '/invoice-data-delete': (props) => <InvoiceDataDeleteConfirmation {...props} />,
    '/google-bike-dialog': (props) => <GoogleBikeDialog {...props} />,
    '/country-picker': (_props, close) => <CountrySheet close={close} />,
    '/extension-payment': (props, close) => <PaymentDialogView {...props} close={close} />,
  },
  // Colour and size are fixed here, so a notice chooses its icon by name only.
  icon: (name) => <AppIcon name={name} color={appTheme.colors.white} size={24} />,
};
