/** Push messages and the local notifications they raise. */
export const PushNotificationsService = {
  /** Sets up push messaging; start-up waits for it. */
  async initializeFirebase(): Promise<void> {
    // No push message is handled yet, so there is nothing to set up.
  },
};
