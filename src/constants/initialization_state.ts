import { defineEnum, type MemberOf } from '@/models/kit/enumeration';

/**
 * Where the app's start-up stands: `none` before a run, `initializing` while it runs, then
 * `initialized` or `error`. The splash waits for `initialized`; `error` shows the error overlay.
 */
export const InitializationState = defineEnum('InitializationState', [
  'none',
  'initializing',
  'initialized',
  'error',
]);

export type InitializationState = MemberOf<typeof InitializationState>;
