/*
 * Checks when the driver is asked for a review and which date is stored for the next prompt. The
 * clock is frozen and the preferences are emptied before each test, so stored dates compare
 * exactly. Results are read from the prompt spy and the stored status.
 */
import { Preferences } from '@/platform/preferences';
import { StoreReview } from '@/platform/store_review';
import { DateTime } from '@/utils/date_time/date_time';
import { InAppReviewService } from '@/utils/services/in_app_review_service';
import { SharedPreferencesService as Prefs } from '@/utils/services/shared_preferences_service';

const now = new Date(2026, 11, 21, 10, 0, 0, 0);
const nowText = DateTime.fromDate(now).toIso8601String();

let prompts: jest.SpyInstance;

beforeEach(async () => {
  // The clock is frozen, but these three stay real, so work queued through them still runs without
  // advancing the time.
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  prompts = jest.spyOn(StoreReview, 'requestReview');
  await Preferences.clear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('InAppReviewService', () => {
  it('never prompts a driver who never booked', async () => {
    await InAppReviewService.requestAppReview();
    expect(prompts).not.toHaveBeenCalled();
    expect(await Preferences.getString('appReviewStatus')).toBeNull();
  });

  it('is due at once after the first booking, and a second booking keeps the date', async () => {
    await InAppReviewService.setReadyStatus();
    expect(await Prefs.getAppReviewStatus()).toEqual(['ready', nowText]);
    // A day later, a rewritten date would differ from nowText; the status is no longer pending, so
    // the first date stays.
    jest.setSystemTime(new Date(2026, 11, 22));
    await InAppReviewService.setReadyStatus();
    expect(await Prefs.getAppReviewStatus()).toEqual(['ready', nowText]);
  });

  it('prompts when due and books the next prompt 604 800 s later', async () => {
    await InAppReviewService.setReadyStatus();
    await InAppReviewService.requestAppReview();
    expect(prompts).toHaveBeenCalledTimes(1);
    const next = DateTime.fromDate(new Date(now.getTime() + 604_800_000)).toIso8601String();
    expect(await Prefs.getAppReviewStatus()).toEqual(['ready', next]);

    // One second short of the 604 800 s: now is still before the due date, so the count stays at
    // 1.
    jest.setSystemTime(new Date(now.getTime() + 604_799_000));
    await InAppReviewService.requestAppReview();
    expect(prompts).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the store has no review',
      () => jest.spyOn(StoreReview, 'isAvailable').mockResolvedValue(false),
    ],
    ['the stored date is unreadable', () => Prefs.setAppReviewStatus('soon')],
    ['the store fails', () => prompts.mockRejectedValue(new Error('no store'))],
  ])('shows no prompt and never fails when %s', async (_, arrange) => {
    await InAppReviewService.setReadyStatus();
    await arrange();
    await expect(InAppReviewService.requestAppReview()).resolves.toBeUndefined();
    const [, date] = await Prefs.getAppReviewStatus();
    // Each case leaves requestAppReview before the next date is booked, so a failed attempt does
    // not use up the week.
    expect(date).not.toBe(
      DateTime.fromDate(new Date(now.getTime() + 604_800_000)).toIso8601String(),
    );
  });
});
