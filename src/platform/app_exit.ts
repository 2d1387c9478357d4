/*
 * Closes the app through React Native's BackHandler, which has an effect on Android.
 */
import { BackHandler } from 'react-native';

export interface AppExitFacility {
  /** Closes the app. */
  close(): void;
}

export const AppExit: AppExitFacility = {
  close: () => BackHandler.exitApp(),
};
