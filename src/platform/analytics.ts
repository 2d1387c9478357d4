import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

export interface AnalyticsFacility {
  logScreenView(screenName: string, screenClass: string): Promise<void>;
}

/** Screen views, reported to the default app's analytics. */
export const Analytics: AnalyticsFacility = {
  logScreenView: (screenName, screenClass) =>
    logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenClass }),
};
