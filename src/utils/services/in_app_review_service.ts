import { StoreReview } from '@/platform/store_review';
import { DateTime } from '@/utils/date_time/date_time';
import { Logger } from '@/utils/logging/logger';
import { SharedPreferencesService } from '@/utils/services/shared_preferences_service';

const log = Logger.get('InAppReviewService');

const READY = 'ready';
const PENDING = 'pending';
/** The prompt comes back at most once a week. */
const REVIEW_INTERVAL_MS = 604_800 * 1000;

/** When the store's review prompt may be shown: after a first booking, then once a week. */
export const InAppReviewService = {
  /** Marks the driver as ready for the prompt after a booking; a ready date is kept. */
  async setReadyStatus(): Promise<void> {
    const [status, date] = await SharedPreferencesService.getAppReviewStatus();
    if (status === PENDING) await SharedPreferencesService.setAppReviewStatus(date);
  },

  /** Shows the prompt when it is due, and books the next one a week later. Never fails. */
  async requestAppReview(): Promise<void> {
    try {
      if (!(await StoreReview.isAvailable())) return;
      const [status, date] = await SharedPreferencesService.getAppReviewStatus();
      if (status !== READY) return;
      const due = DateTime.tryParse(date);
      if (due === null) {
        log.warning('The stored review date could not be read; no review prompt.');
        return;
      }
      if (DateTime.now().isBefore(due)) return;
      await StoreReview.requestReview();
      await InAppReviewService.setAppReviewLater();
    } catch (error) {
      log.warning('Could not request the app review.', error);
    }
  },

  /** Books the next prompt a week from now. */
  async setAppReviewLater(): Promise<void> {
    const next = DateTime.fromDate(new Date(Date.now() + REVIEW_INTERVAL_MS));
    await SharedPreferencesService.setAppReviewStatus(next.toIso8601String());
  },
};
