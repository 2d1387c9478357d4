import UXCam from 'react-native-ux-cam';

export interface SessionRecordingFacility {
  /** Whether this build can record at all; where it cannot, every call does nothing. */
  readonly available: boolean;
  /** Starts recording with the app key; screens name themselves through `tagScreen`. */
  start(appKey: string): void;
  tagScreen(name: string): void;
  /** Hides the mounted view (a field's host) in the recording until it is shown again. */
  occludeSensitiveView(view: object): void;
  unOccludeSensitiveView(view: object): void;
}

export const SessionRecording: SessionRecordingFacility = {
  available: true,
  start(appKey) {
    // Schematic recordings are an iOS setting; Android ignores it.
    UXCam.optIntoSchematicRecordings();
    UXCam.startWithConfiguration({ userAppKey: appKey, enableAutomaticScreenNameTagging: false });
  },
  tagScreen(name) {
    UXCam.tagScreenName(name);
  },
  occludeSensitiveView(view) {
    UXCam.occludeSensitiveView(view);
  },
  unOccludeSensitiveView(view) {
    UXCam.unOccludeSensitiveView(view);
  },
};
