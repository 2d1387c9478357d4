import UXCam from 'react-native-ux-cam';

export interface SessionRecordingFacility {
  /** Starts recording with the app key; screens name themselves through `tagScreen`. */
  start(appKey: string): void;
  tagScreen(name: string): void;
}

export const SessionRecording: SessionRecordingFacility = {
  start(appKey) {
    // Schematic recordings are an iOS setting; Android ignores it.
    UXCam.optIntoSchematicRecordings();
    UXCam.startWithConfiguration({ userAppKey: appKey, enableAutomaticScreenNameTagging: false });
  },
  tagScreen(name) {
    UXCam.tagScreenName(name);
  },
};
