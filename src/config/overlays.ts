import type { ParkingPlaceInfo } from '@/controllers/components/parking_place_info';
import type { GoogleBikesController } from '@/controllers/dashboard/profile/google_bikes/google_bikes_controller';
import type { InvoiceDataController } from '@/controllers/dashboard/profile/invoice_data/invoice_data_controller';
import type { EditAccountController } from '@/controllers/dashboard/profile/settings/edit_account_controller';
import type { QrCodeAnimationController } from '@/controllers/dashboard/qr_code/qr_code_animation_controller';
import type { ApiErrors } from '@/models/api_errors';
import type { EntryDevice } from '@/models/entry_device';
import type { Country } from '@/models/country_picker/country';
import type { Price, UpdateReservationDetails } from '@/models/reservation';
import type { SubscriptionPlanType, TimeRestriction } from '@/models/subscription';
import type { DateTime } from '@/utils/date_time/date_time';
import type { SvgIconPath } from '@/config/icons';
import type { DialogOptions } from '@/platform/overlays/dialogs';

/**
 * The dialogs and pages that controllers, services and helpers open by name, each with what it
 * is opened with and what it settles with. Their screens are joined to these names in
 * `src/modules/overlay_kit.tsx`, so that nothing below the screens imports one.
 */
export type OverlayRoutes = {
  /** The full-screen confirmation of a booked spot; closes itself. */
  '/spot-reserved': {
    readonly props: { isForAnotherUser: boolean; isRegistered: boolean; price: Price };
    readonly result: never;
  };
  /** A plan's or a bought subscription's details: its car park, zones, days and hours. */
  '/subscription-details': {
    readonly props: {
      planName: string;
      parkingName: string;
      timeRestrictions: readonly TimeRestriction[];
      badges: { readonly zoneLabels: readonly string[]; readonly type: SubscriptionPlanType };
      /** A bought subscription's start and end: its total duration is shown. */
      dates?: readonly [start: DateTime, end: DateTime];
      isPermanent: boolean;
    };
    readonly result: never;
  };
  /** The full-screen confirmation of a bought subscription; closes itself. */
  '/subscription-made': {
    readonly props: { price: string; currency: string };
    readonly result: never;
  };
  /** The full-screen confirmation of a ticket bought by plate; closes itself. */
  '/ticket-activated': {
    readonly props: Readonly<Record<string, never>>;
    readonly result: never;
  };
  /** The car-park information dialog, for a car park or one of its zones. */
  '/parking-place-info': { readonly props: { info: ParkingPlaceInfo }; readonly result: never };
  /** A full-screen notice with a tick that closes itself after 2 s. */
  '/timed-info': {
    readonly props: {
      title: string;
      subtitle: string;
      description: string;
      highlight: string;
      fontSize?: number;
      iconPath?: SvgIconPath | '';
    };
    readonly result: never;
  };
  /** The gate opening over the whole screen: runs the action once, shows the outcome, closes. */
  '/open-gate': {
    readonly props: { spotNumber: string; openGateAction?: () => Promise<unknown> };
    readonly result: never;
  };
  /** The chooser of a car park's entry devices, each tile opening its own. */
  '/multiple-gate': {
    readonly props: {
      entryDevices: readonly EntryDevice[];
      parkingId: string;
      spotNumber: string;
    };
    readonly result: never;
  };
  /**
   * The confirmation of the vehicle chosen for a reservation without plate: Continue closes it
   * once its action says the change went through; Back closes it.
   */
  '/reservation-info-license-plate': {
    readonly props: {
      /** The "use as default" box, kept by its owner from one opening to the next. */
      isDefault: { readonly value: boolean };
      onToggleDefault: () => void;
      onContinue: () => Promise<boolean>;
    };
    readonly result: never;
  };
  /** The checking of a scanned code over the whole screen; its controller closes it. */
  '/qr-code-animation': {
    readonly props: { controller: QrCodeAnimationController };
    readonly result: never;
  };
  /** A refused code's messages, with the wallet top-up under a missing-funds one. */
  '/qr-code-errors': { readonly props: { errors: ApiErrors }; readonly result: never };
  /** The refusal of a gate for parking time still to be paid; closes itself. */
  '/ticket-overtime-error': {
    readonly props: Readonly<Record<string, never>>;
    readonly result: never;
  };
  /** The offer to end a reservation early, with the amount going back to the wallet. */
  '/early-exit': {
    readonly props: { price: Price; reservationId: string };
    readonly result: never;
  };
  /** The thank-you after a reservation was ended early; closes itself. */
  '/early-exit-done': { readonly props: Readonly<Record<string, never>>; readonly result: never };
  /** The notice that the reservation to end early is no longer active; closes itself. */
  '/early-exit-failed': { readonly props: Readonly<Record<string, never>>; readonly result: never };
  /** The wallet as a page on the stack it is pushed on; with `onlyTopUp`, its top-up alone. */
  '/wallet': {
    readonly props: { onlyTopUp?: boolean };
    readonly result: boolean;
  };
  /** The question before signing out, a page on the profile tab; its Yes signs out. */
  '/logout-confirmation': {
    readonly props: { controller: EditAccountController };
    readonly result: never;
  };
  /**
   * The office bikes' dialog: the return of the bike given, else the malfunction report on its
   * current step. Dismissed, it keeps the report's step and choices.
   */
  '/google-bike-dialog': {
    readonly props: { controller: GoogleBikesController; stopRideBikeId?: string };
    readonly result: never;
  };
  /** The question before removing a saved invoice-data record, a page on the profile tab. */
  '/invoice-data-delete': {
    readonly props: { controller: InvoiceDataController; id: string };
    readonly result: never;
  };
  /** The searchable country sheet; settles with the chosen country, or nothing when dismissed. */
  '/country-picker': { readonly props: Readonly<Record<string, never>>; readonly result: Country };
  /**
   * The top-up of what the wallet lacks for a reservation's extension; settles with true once
   * the extension was made after the payment.
   */
  '/extension-payment': {
    readonly props: {
      currency: string;
      updateReservationData: UpdateReservationDetails;
      price: number;
    };
    readonly result: boolean;
  };
};

export type OverlayName = keyof OverlayRoutes;
export type OverlayProps<N extends OverlayName> = OverlayRoutes[N]['props'];
export type OverlayResult<N extends OverlayName> = OverlayRoutes[N]['result'];

/** How each one is shown when opened as a dialog. */
export const overlayOptions: { readonly [N in OverlayName]: DialogOptions } = {
  '/spot-reserved': { fullScreen: true, dismissible: false },
  '/subscription-details': {},
  '/subscription-made': { fullScreen: true, dismissible: false },
  '/ticket-activated': { fullScreen: true, dismissible: false },
  '/parking-place-info': {},
  '/timed-info': { fullScreen: true },
  '/open-gate': { fullScreen: true, dismissible: false },
  '/multiple-gate': {},
  '/reservation-info-license-plate': { dismissible: false },
  '/qr-code-animation': { fullScreen: true, dismissible: false },
  '/qr-code-errors': {},
  '/ticket-overtime-error': { fullScreen: true },
  '/early-exit': { fullScreen: true },
  '/early-exit-done': { fullScreen: true, dismissible: false },
  '/early-exit-failed': { fullScreen: true, dismissible: false },
  '/wallet': { fullScreen: true },
  '/logout-confirmation': { fullScreen: true },
  '/invoice-data-delete': { fullScreen: true },
  '/google-bike-dialog': {},
  '/country-picker': { placement: 'bottom' },
  '/extension-payment': {},
};
