/*
 * Exercises the bike lists, renting, returning, the problem report and the timed refresh of one
 * controller against a mocked backend. A test usually loads the bikes first, then replaces a
 * handler or starts recording requests, and only then acts, so its recording begins with the
 * action's own request. Tests of a failing first load replace the handler beforehand instead.
 * Calls that show a dialog or confirmation are left running while the test waits for it, and are
 * awaited afterwards.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { errorResponse } from '@dev/backend/responses';
import { BikeProblemType } from '@/constants/bike_problem_type';
import { BuildingType } from '@/constants/building_type';
import { ReportIssueStep } from '@/constants/report_issue_step';
import { GoogleBikesController } from '@/controllers/dashboard/profile/google_bikes/google_bikes_controller';
import type { Bike } from '@/models/bike';
import { container } from '@/platform/container/container';
import { dialogs } from '@/platform/overlays/dialogs';
import { backend } from '@/test/backend';
import {
  bikeJson,
  bikesSession,
  BIKES,
  confirmationShown,
  loadedBikes,
  rideJson,
  RIDES,
  serveBikes,
} from '@/test/bikes_test_kit';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import { entryAt, recordLines } from '@/test/vehicles_test_kit';
import { Configuration } from '@/utils/config/configuration';

beforeAll(() => Configuration.load());

/**
 * Reduces a bike to its number and lock code; an empty code marks a bike the driver isn't riding.
 */
const rows = (bikes: readonly Bike[]) => bikes.map((bike) => [bike.number, bike.code]);

describe('the lists', () => {
  it('lists the rides with their codes and the free bikes, by number as text, per building', async () => {
    // The data holds two entries that must not surface: a bike in BUILDING_C, which belongs to
    // neither list, and a ride whose bike is not among the bikes. Bike 12 is in use but is still
    // listed, because ride r1 is for it and supplies the code 1234.
    serveBikes(
      [
        bikeJson('a9', '9', 'BUILDING_A'),
        bikeJson('a11', '11', 'BUILDING_A'),
        bikeJson('a12', '12', 'BUILDING_A', 'IN_USE'),
        bikeJson('a10', '10', 'BUILDING_A'),
        bikeJson('b20', '20', 'BUILDING_B'),
        bikeJson('c1', '1', 'BUILDING_C'),
      ],
      [rideJson('r1', 'a12', '1234'), rideJson('r2', 'unknown', '9999')],
    );
    bikesSession();
    const controller = container.put(GoogleBikesController, new GoogleBikesController());
    // Checked right after `put`, with no await between: loading is already flagged and the tabs
    // don't exist until it ends.
    expect(controller.isLoading.value).toBe(true);
    expect(controller.tabController).toBeUndefined();
    await waitFor(() => expect(controller.isLoading.value).toBe(false));
    // Numbers compare as text, so "10", "11" and "12" come before "9".
    expect(rows(controller.buildingABikes)).toEqual([
      ['10', ''],
      ['11', ''],
      ['12', '1234'],
      ['9', ''],
    ]);
    expect(rows(controller.buildingBBikes)).toEqual([['20', '']]);
    expect(controller.tabController?.index).toBe(0);
  });

  it('shows a failed first load of the rides, ends the loading and lists the free bikes', async () => {
    backend.use(http.get(RIDES, () => errorResponse(500, 'Rides are resting.', 'down')));
    const controller = await loadedBikes();
    expect(shownSnackbar()?.message).toBe('Rides are resting.');
    // Bike 102, listed with its code when the rides load, is absent here: with no ride known for
    // it, only the free bikes remain.
    expect(rows(controller.buildingABikes)).toEqual([
      ['101', ''],
      ['9', ''],
    ]);
    expect(controller.tabController).toBeDefined();
  });

  it('lists nothing for a driver without access to the bikes', async () => {
    // A 403 on the bikes counts as having no access, so the load still ends, with both lists
    // empty.
    backend.use(http.get(BIKES, () => new HttpResponse(null, { status: 403 })));
    const controller = await loadedBikes();
    expect([controller.buildingABikes, controller.buildingBBikes]).toEqual([[], []]);
  });

  it('offers the numbers of all the driver’s bikes whatever is typed', async () => {
    const controller = await loadedBikes();
    // "zz" matches no number, yet all four come back, including 102, which is being ridden; the
    // order is again that of text.
    expect(controller.getBikesNumbersSuggestions('zz')).toEqual(['101', '102', '103', '9']);
  });
});

describe('renting', () => {
  it('rents a free bike and shows the backend’s lock code once the rides hold it', async () => {
    const controller = await loadedBikes();
    // Recording starts after the first load, which makes the rent request the first entry.
    const requests = recordLines();
    await controller.startOrStopRide(entryAt(controller.buildingABikes, 0));
    const sent = await requests.all();
    expect(sent[0]).toMatchObject({ method: 'POST', path: 'v2/bikes/rides/' });
    expect(JSON.parse(sent[0]?.body ?? '')).toEqual({ bike: 'b-101' });
    // Bike 101 keeps its place and gains its code, while 102 keeps the code of the ride already
    // under way.
    expect(rows(controller.buildingABikes)).toEqual([
      ['101', '2580'],
      ['102', '4711'],
      ['9', ''],
    ]);
  });

  it('asks nothing more when the rent is answered after the screen was left', async () => {
    const controller = await loadedBikes();
    // The placeholder is replaced at once, since a promise runs its executor synchronously;
    // calling `answer` later releases the held response.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    backend.use(
      http.post(RIDES, async () => {
        await answered;
        return HttpResponse.json({ id: 'r-9', code: '2580' }, { status: 201 });
      }),
    );
    const requests = recordLines();
    const rent = controller.startOrStopRide(entryAt(controller.buildingABikes, 0));
    // The request must have arrived before the controller is deleted; otherwise the test wouldn't
    // cover leaving in the middle of a rent.
    await waitFor(async () => expect(await requests.lines()).toEqual(['POST v2/bikes/rides/']));
    container.delete(GoogleBikesController);
    answer();
    await rent;
    // The rent's answer must not set off any further request, such as another load of the rides,
    // once the controller is gone.
    expect(await requests.lines()).toEqual(['POST v2/bikes/rides/']);
  });

  it('shows a refusal and leaves the bike free', async () => {
    const controller = await loadedBikes();
    backend.use(http.post(RIDES, () => errorResponse(400, 'No more bikes.', 'limit')));
    await controller.startOrStopRide(entryAt(controller.buildingABikes, 0));
    expect(shownSnackbar()?.message).toBe('No more bikes.');
    expect(entryAt(controller.buildingABikes, 0).code).toBe('');
  });
});

describe('returning', () => {
  // Opens the return dialog for the ridden bike and chooses a building, leaving the test one step
  // before Confirm.
  async function returnDialog() {
    const controller = await loadedBikes();
    const ridden = controller.buildingABikes.find((bike) => bike.code !== '');
    if (ridden === undefined) throw new Error('No ridden bike');
    const closed = controller.startOrStopRide(ridden);
    await waitFor(() => expect(dialogs.open).toHaveLength(1));
    // `returnBike` directs the choice to the return's building; without it, the same method sets
    // the report's building.
    controller.selectBuilding(BuildingType.BUILDING_A, { returnBike: true });
    // `closed` belongs to the call that opened the dialog, so it is handed back unawaited.
    // Wrapping it in an object matters: an async function returning the bare promise would wait
    // for it, with nobody yet able to close the dialog.
    return { controller, closed };
  }

  it('finishes the ride of the bike at the chosen building, confirms and closes only its dialog', async () => {
    const { controller, closed } = await returnDialog();
    const requests = recordLines();
    // The argument is the bike's id, but the request below names the ride, r-7001, so the
    // controller has to find the ride by its bike.
    const returned = controller.stopRide('b-102');
    await confirmationShown();
    await returned;
    await closed;
    const sent = await requests.all();
    expect(sent[0]).toMatchObject({ method: 'POST', path: 'v2/bikes/rides/r-7001/finish/' });
    expect(JSON.parse(sent[0]?.body ?? '')).toEqual({ localization: 'BUILDING_A' });
    expect(dialogs.open).toEqual([]);
    expect(controller.selectedReturnBuilding).toBeUndefined();
  });

  it('keeps the dialog and its building after a refusal, and sends again on the next Confirm', async () => {
    const { controller } = await returnDialog();
    // `once` uses this handler up after one answer, so the second Confirm reaches the usual
    // handler and succeeds.
    backend.use(
      http.post(apiUrl('v2/bikes/rides/:id/finish/'), () => errorResponse(400, 'Locked.', 'x'), {
        once: true,
      }),
    );
    await controller.stopRide('b-102');
    expect(shownSnackbar()?.message).toBe('Locked.');
    expect(dialogs.open).toHaveLength(1);
    expect(controller.selectedReturnBuilding).toBe(BuildingType.BUILDING_A);
    const requests = recordLines();
    // No building is chosen again: the second attempt relies on the one kept after the refusal.
    const returned = controller.stopRide('b-102');
    await confirmationShown();
    await returned;
    expect((await requests.lines())[0]).toBe('POST v2/bikes/rides/r-7001/finish/');
  });

  it('opens one bike dialog at a time', async () => {
    const { controller } = await returnDialog();
    // The return dialog is still open at this point, so asking for the report must not raise the
    // count to two.
    controller.reportIssue();
    expect(dialogs.open).toHaveLength(1);
  });
});

describe('the report', () => {
  // Makes every choice a report needs, in the order of its steps, and stops before sending. The
  // field's text and the chosen number are separate state, so both are set.
  async function onStepThree() {
    const controller = await loadedBikes();
    controller.reportIssue();
    controller.selectProblemType(BikeProblemType.BIKE_DAMAGED);
    controller.selectBuilding(BuildingType.BUILDING_B);
    controller.setReportIssueStep(ReportIssueStep.SELECT_BIKE_NUMBER);
    controller.bikeNumberController.setText('103');
    controller.setReportBikeNumber('103');
    return controller;
  }

  it('reports the chosen bike’s problem and building, confirms, closes and starts again', async () => {
    const controller = await onStepThree();
    const requests = recordLines();
    const sending = controller.sendReportRequest();
    await confirmationShown();
    await sending;
    const [sent] = await requests.all();
    // The driver picks the number 103, while the request carries that bike's id, b-103.
    expect(sent).toMatchObject({ method: 'POST', path: 'v2/bikes/b-103/report' });
    expect(JSON.parse(sent?.body ?? '')).toEqual({
      localization: 'BUILDING_B',
      problem_type: 'BIKE_DAMAGED',
    });
    expect(dialogs.open).toEqual([]);
    expect(controller.reportIssueStep).toBe(ReportIssueStep.SELECT_PROBLEM);
    expect([controller.selectedProblemType, controller.reportBikeNumber]).toEqual([undefined, '']);
  });

  it('stays on step 3 with every choice after a refusal', async () => {
    const controller = await onStepThree();
    backend.use(
      http.post(apiUrl('v2/bikes/:id/report'), () => new HttpResponse(null, { status: 403 })),
    );
    await controller.sendReportRequest();
    // The 403 has no body and so no server message to compare; it only matters that something is
    // shown.
    expect(shownSnackbar()).toBeDefined();
    expect(dialogs.open).toHaveLength(1);
    expect(controller.reportIssueStep).toBe(ReportIssueStep.SELECT_BIKE_NUMBER);
    expect(controller.selectedReportBuilding).toBe(BuildingType.BUILDING_B);
    expect(controller.reportBikeNumber).toBe('103');
    expect(controller.isSendingReport.value).toBe(false);
  });

  it('keeps its step when dismissed, and restarts at step 1 from the close button', async () => {
    const controller = await loadedBikes();
    controller.reportIssue();
    controller.selectProblemType(BikeProblemType.BIKE_MISSING);
    controller.setReportIssueStep(ReportIssueStep.SELECT_PLACE);
    // Closes the dialog from outside the controller, as a dismissal does, so the report's step and
    // choices survive; `closeReport` further down resets them.
    dialogs.close();
    await waitFor(() => expect(dialogs.open).toEqual([]));
    controller.reportIssue();
    expect(dialogs.open).toHaveLength(1);
    expect(controller.reportIssueStep).toBe(ReportIssueStep.SELECT_PLACE);
    expect(controller.selectedProblemType).toBe(BikeProblemType.BIKE_MISSING);
    controller.closeReport();
    expect(dialogs.open).toEqual([]);
    expect(controller.reportIssueStep).toBe(ReportIssueStep.SELECT_PROBLEM);
    expect(controller.selectedProblemType).toBeUndefined();
  });
});

describe('the refresh', () => {
  // Restores the real clock even when the test fails halfway, so later tests don't wait on frozen
  // timers.
  afterEach(() => jest.useRealTimers());

  it('asks again every minute, each ride once when refreshes overlap, and stops with the screen', async () => {
    // The fake clock has to be in place before the controller loads, or its minute timer would run
    // on real time. The three exempted functions stay real so that promises and the mocked network
    // can progress while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const controller = await loadedBikes();
    const requests = recordLines();
    const ridesAsked = async () =>
      (await requests.lines()).filter((line) => line === 'GET v2/bikes/rides/').length;
    await jest.advanceTimersByTimeAsync(60_000);
    await waitFor(async () => expect(await ridesAsked()).toBe(1));
    // Two refreshes run at once; if each appended its result, 102 would appear twice among the
    // ridden bikes.
    await Promise.all([controller.refreshList(), controller.refreshList()]);
    expect(controller.ridingBikes.map((bike) => bike.number)).toEqual(['102']);
    expect(rows(controller.buildingABikes)).toEqual([
      ['101', ''],
      ['102', '4711'],
      ['9', ''],
    ]);
    const before = await ridesAsked();
    container.delete(GoogleBikesController);
    // Three further minutes would bring three more requests if the timer had outlived the
    // controller.
    await jest.advanceTimersByTimeAsync(180_000);
    expect(await ridesAsked()).toBe(before);
  });

  it('keeps the codes shown when a refresh fails', async () => {
    const controller = await loadedBikes();
    backend.use(http.get(RIDES, () => errorResponse(500, 'Rides are resting.', 'down')));
    await controller.refreshList();
    expect(controller.ridingBikes.map((bike) => bike.code)).toEqual(['4711']);
    // Unlike a failed first load of the rides, a failed refresh shows no message; the earlier code
    // 4711 simply stays.
    expect(shownSnackbar()).toBeUndefined();
  });
});
