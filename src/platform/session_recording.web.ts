/*
 * Gives all four recording calls the same notice function, so whichever runs first logs once and
 * the rest stay silent.
 */
import type { SessionRecordingFacility } from '@/platform/session_recording';
import { unavailableNotice } from '@/platform/unavailable_facility';

const notice = unavailableNotice('SessionRecording', 'Session recording');

/** The browser build records nothing. */
export const SessionRecording: SessionRecordingFacility = {
  available: false,
  start: notice,
  tagScreen: notice,
  occludeSensitiveView: notice,
  unOccludeSensitiveView: notice,
};
