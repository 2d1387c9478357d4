/*
 * Exercises the first reservation step through its requirement map and its Next button, with
 * navigation replaced by a spy so that no page opens. The controller reads the window from a
 * StartEndDateWidgetController registered in the container under RESERVATION_WINDOW_TAG, so a test
 * that expects a push must call chooser() before onNextPressed. The arguments handed to the spy
 * are then checked for their class and contents. The last test leaves the chooser out and follows
 * the failure into the log and the snackbar.
 */
import { StartEndDateWidgetController } from '@/controllers/components/start_end_date_widget_controller';
import type { ReservationFlowArgs } from '@/controllers/dashboard/map/parking_flow_args';
import { ReservationCheckboxState } from '@/constants/reservation_checkbox_state';
import {
  ReservationFlowForOthersArgs,
  ReservationFlowLicensePlatesArgs,
} from '@/controllers/flow/reservation_flow/reservation_flow_args';
import {
  RESERVATION_WINDOW_TAG,
  ReservationFlowController,
} from '@/controllers/flow/reservation_flow/reservation_flow_controller';
import { container } from '@/platform/container/container';
import { DatePicker } from '@/platform/date_picker';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { snackbars } from '@/platform/overlays/snackbars';
import { testParking } from '@/test/parking_place_models';
import { DateTime } from '@/utils/date_time/date_time';
import { Logger } from '@/utils/logging/logger';
import { LogLevels } from '@/utils/logging/log_level';

const { reservationForOthers, evCharger, handicap, motoVelo } = ReservationCheckboxState;
/**
 * The controller calls push on this nested navigator, and the assertions count on that call
 * arriving at pushByName with the route and its options.
 */
const push = jest.spyOn(navigators.nested(DashboardTab.map), 'pushByName');
const parking = testParking();
const args: ReservationFlowArgs = { parking };

function chooser(): StartEndDateWidgetController {
  return container.put(
    StartEndDateWidgetController,
    new StartEndDateWidgetController(undefined, false),
    { tag: RESERVATION_WINDOW_TAG },
  );
}

// The spy is shared by the whole file, so its recorded calls are dropped before each test;
// otherwise mock.calls[0] could belong to an earlier one.
beforeEach(() => push.mockReset().mockResolvedValue(undefined));
afterEach(() => {
  jest.useRealTimers();
});

it('starts with all four requirements, none asked for', () => {
  const controller = new ReservationFlowController(args);
  // Comparing the entries as an array checks their order as well as their values, so reordering
  // ReservationCheckboxState.values fails here.
  expect([...controller.checkboxes.entries()]).toEqual([
    [reservationForOthers, false],
    [evCharger, false],
    [handicap, false],
    [motoVelo, false],
  ]);
  expect(controller.isLoading).toBe(false);
  expect(controller.args.parking).toBe(parking);
});

it('toggles a requirement, and leaves one without a value alone', () => {
  const controller = new ReservationFlowController(args);
  controller.toggleSelection(evCharger);
  expect(controller.checkboxes.get(evCharger)).toBe(true);
  controller.toggleSelection(evCharger);
  expect(controller.checkboxes.get(evCharger)).toBe(false);

  // Two ways of having no value: a key present with undefined, and a key that is absent. get()
  // returns undefined for both, so has() is needed below to show that toggling neither removes the
  // first nor adds the second.
  controller.checkboxes.set(handicap, undefined);
  controller.checkboxes.delete(motoVelo);
  controller.toggleSelection(handicap);
  controller.toggleSelection(motoVelo);
  expect(controller.checkboxes.has(handicap)).toBe(true);
  expect(controller.checkboxes.get(handicap)).toBeUndefined();
  expect(controller.checkboxes.has(motoVelo)).toBe(false);
});

describe('Next', () => {
  it('opens the licence-plate step with the car park, the same map and the window of that moment', async () => {
    // Date counts months from 0 and DateTime.local from 1, so the 2 here and the 3 in the expected
    // dates are both March.
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 10, 5, 42) });
    const window = chooser();
    // Three minutes take the clock from 10:05:42 to 10:08:42. The expected start of 10:08
    // therefore shows that Next uses the window at the press, without seconds, and not the one
    // from when the chooser was created.
    jest.advanceTimersByTime(180_000);
    const controller = new ReservationFlowController(args);
    controller.toggleSelection(evCharger);

    await controller.onNextPressed();
    expect(push).toHaveBeenCalledTimes(1);
    const [route, pushed] = push.mock.calls[0] ?? [];
    expect(route).toBe('/dashboard/map/reservation-flow-licence-plate-screen');
    const next = pushed?.args;
    expect(next).toBeInstanceOf(ReservationFlowLicensePlatesArgs);
    // Narrows the type for the lines below; a wrong class has already failed the expectation
    // above.
    if (!(next instanceof ReservationFlowLicensePlatesArgs)) return;
    expect(next.parking).toBe(parking);
    // Identity, not equality: both steps hold the same observable map, so a later toggle in one is
    // seen by the other.
    expect(next.checkboxes).toBe(controller.checkboxes);
    expect(next.dates).toEqual([
      DateTime.local(2024, 3, 5, 10, 8),
      DateTime.local(2024, 3, 5, 11, 8),
    ]);

    // Picking 9 March after the push moves the chooser's start but keeps its time of 10:08. The
    // pushed dates stay on 5 March, because onNextPressed put the two values into an array of its
    // own.
    jest.spyOn(DatePicker, 'pickDate').mockResolvedValueOnce(DateTime.local(2024, 3, 9));
    await window.pickStartDate();
    expect(window.startDate).toEqual(DateTime.local(2024, 3, 9, 10, 8));
    expect(next.dates[0]).toEqual(DateTime.local(2024, 3, 5, 10, 8));
  });

  it.each([
    ['ticked', [reservationForOthers], '/dashboard/map/reservation-flow-for-others-screen'],
    [
      'ticked and unticked',
      [reservationForOthers, reservationForOthers],
      '/dashboard/map/reservation-flow-licence-plate-screen',
    ],
  ])('with the guest box %s, Next opens the matching step', async (_, taps, route) => {
    chooser();
    const controller = new ReservationFlowController(args);
    // One tap leaves the guest box true and leads to the guest step; a second tap turns it back to
    // false, which must count the same as never ticked.
    taps.forEach((key) => controller.toggleSelection(key));
    await controller.onNextPressed();
    expect(push).toHaveBeenCalledWith(route, expect.anything());
    const next = push.mock.calls[0]?.[1]?.args;
    expect(next).toBeInstanceOf(
      taps.length === 1 ? ReservationFlowForOthersArgs : ReservationFlowLicensePlatesArgs,
    );
  });

  it('reports its own failure and opens nothing when there is no chooser', async () => {
    const severe: string[] = [];
    // Listening at the root logger catches the record whichever logger wrote it. The message holds
    // just the text, as the error is passed to severe as a separate argument.
    const stop = Logger.root.onRecord((record) => {
      if (record.level === LogLevels.SEVERE) severe.push(record.message);
    });
    // Awaiting without a catch is part of the check: onNextPressed handles the failed lookup
    // itself, so its promise must not reject.
    await new ReservationFlowController(args).onNextPressed();
    stop();
    expect(push).not.toHaveBeenCalled();
    expect(severe).toEqual(['Error while moving to licence plates screen:']);
    expect(snackbars.current).toMatchObject({
      title: 'Error',
      message: 'Please try again later',
      color: '#FF0000',
    });
  });
});
