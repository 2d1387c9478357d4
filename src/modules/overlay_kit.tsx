import { appTheme } from '@/config/theme';
import { ParkingPlaceInfoDialog } from '@/modules/components/parking_place/parking_place_info_dialog';
import { ReservationInfoLicensePlateDialog } from '@/modules/components/reservation_info/reservation_info_license_plate_dialog';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { CountrySheet } from '@/modules/components/shared/custom_country_picker';
import { TimedInfoScreen } from '@/modules/components/shared/dialog/timed_info_screen';
import { GoogleBikeDialog } from '@/modules/dashboard/profile/google_bikes/google_bike_dialog';
import { InvoiceDataDeleteConfirmation } from '@/modules/dashboard/profile/invoice_data/invoice_data_delete_confirmation';
import { LogoutConfirmation } from '@/modules/dashboard/profile/settings/logout_confirmation';
import { MultipleGateDialog } from '@/modules/dashboard/qrcode/gate/multiple_gate_dialog';
import { OpenGateSplashScreen } from '@/modules/dashboard/qrcode/gate/open_gate_splash_screen';
import { QrCodeAnimation } from '@/modules/dashboard/qrcode/qr_code_animation';
import { QrCodeErrorsDialog } from '@/modules/dashboard/qrcode/dialogs/qr_code_errors_dialog';
import { TicketOvertimeErrorDialog } from '@/modules/dashboard/qrcode/dialogs/ticket_overtime_error_dialog';
import { EarlyExitDialog } from '@/modules/dashboard/reservations/early_exit/early_exit_dialog';
import { EarlyExitErrorDialog } from '@/modules/dashboard/reservations/early_exit/early_exit_error_dialog';
import { EarlyExitScreen } from '@/modules/dashboard/reservations/early_exit/early_exit_screen';
import { PaymentDialogView } from '@/modules/dashboard/reservations/extend_reservation/payment_dialog_view';
import { SpotReservedDialog } from '@/modules/flow/reservation_flow/spot_reserved_dialog';
import { SubscriptionDetailsDialog } from '@/modules/components/subscription/subscription_details_dialog';
import { SubscriptionMadeDialog } from '@/modules/components/subscription/subscription_made_dialog';
import { TicketActivatedDialog } from '@/modules/flow/ticket_flow/ticket_activated_dialog';
import type { OverlayKit } from '@/platform/overlays/overlay_kit';
import { lazyScreen } from '@/modules/components/shared/lazy_screen';

// The wallet is a page of its own, which loads its module when first opened.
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
  icon: (name) => <AppIcon name={name} color={appTheme.colors.white} size={24} />,
};
