import type { SessionRecordingFacility } from '@/platform/session_recording';

/** The browser build records nothing. */
export const SessionRecording: SessionRecordingFacility = {
  start: () => undefined,
  tagScreen: () => undefined,
  occludeSensitiveView: () => undefined,
  unOccludeSensitiveView: () => undefined,
};
