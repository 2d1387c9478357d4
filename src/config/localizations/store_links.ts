/**
 * The app's public store pages, which the invitation text of every language links to.
 * The Android page is addressed by the app's package name.
 */
export const storeLinks = {
  android: 'https://play.google.com/store/apps/details?id=app.tolvan.driver',
  ios: 'https://apps.apple.com/app/tolvan',
} as const;
