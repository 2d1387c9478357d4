/** The home-screen widget's data. */
export const HomeWidgetService = {
  /** Names the app group that the widget shares with the app; start-up does not wait for it. */
  async setAppGroup(): Promise<void> {
    // The widget reads nothing yet, so there is no group to name.
  },
};
