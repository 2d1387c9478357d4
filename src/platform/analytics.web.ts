import type { AnalyticsFacility } from '@/platform/analytics';

/** The browser build reports no screen views. */
export const Analytics: AnalyticsFacility = {
  logScreenView: async () => undefined,
};
