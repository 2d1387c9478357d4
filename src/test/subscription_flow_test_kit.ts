import { DEV_MENU_PARKINGS } from '@dev/backend/handlers/parking_menu_options';
import { readFixture } from '@dev/backend/read_fixture';
import { observable } from 'mobx';
import {
  ReservationCheckboxState,
  type ReservationCheckboxes,
} from '@/constants/reservation_checkbox_state';
import type { ReservationWindow } from '@/controllers/flow/reservation_flow/reservation_flow_args';
import { SubscriptionFlowSummaryArgs } from '@/controllers/flow/subscription_flow/subscription_flow_args';
import { SubscriptionOffer } from '@/models/subscription';
import type { Controller } from '@/platform/container/container';
import { dialogs } from '@/platform/overlays/dialogs';
import { testParking } from '@/test/parking_place_models';
import { DateTime } from '@/utils/date_time/date_time';

/** Parkhaus Hohe Promenade, whose plans are "Monthly, all levels" and "Own spot". */
export const subscriptionParking = () =>
  testParking({ id: DEV_MENU_PARKINGS.subscriptionsAndTickets, name: 'Parkhaus Hohe Promenade' });

/** The development backend's offers: the spot plan's, or the zone plan's. */
export function testOffer(kind: 'spots' | 'zones'): SubscriptionOffer {
  return SubscriptionOffer.fromJson(
    readFixture(kind === 'spots' ? 'subscription_offer' : 'subscription_offer_zones'),
  );
}

/** The selected plan's requirements with these ticked. */
export function subscriptionRequirements(
  ...ticked: ReservationCheckboxState[]
): ReservationCheckboxes {
  return observable.map<ReservationCheckboxState, boolean | undefined>(
    [
      ReservationCheckboxState.evCharger,
      ReservationCheckboxState.handicap,
      ReservationCheckboxState.motoVelo,
    ].map((key) => [key, ticked.includes(key)]),
  );
}

/** Three months from 1 March 2027 at 10:05. */
export const testPeriod: ReservationWindow = [
  DateTime.local(2027, 3, 1, 10, 5),
  DateTime.local(2027, 6, 1),
];

/** The summary's arguments of a zone offer without a plate over the test period, with `changes`. */
export function zoneSummaryArgs(
  changes: Partial<ConstructorParameters<typeof SubscriptionFlowSummaryArgs>[0]> = {},
): SubscriptionFlowSummaryArgs {
  return new SubscriptionFlowSummaryArgs({
    offer: testOffer('zones'),
    parking: subscriptionParking(),
    checkboxes: subscriptionRequirements(),
    dates: testPeriod,
    isPermanent: false,
    ...changes,
  });
}

export async function waitFor(check: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!check()) throw new Error('timed out');
}

/** Lets a controller that its registration started finish its first load. */
export async function settled<C extends Controller & { isLoading: { value: boolean } }>(
  controller: C,
): Promise<C> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await waitFor(() => !controller.isLoading.value);
  return controller;
}

/** The props of the dialog on top. */
export function topDialogProps<P>(): P | undefined {
  const content = dialogs.open.at(-1)?.content() as { props: P } | undefined;
  return content?.props;
}
