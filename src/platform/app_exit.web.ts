import type { AppExitFacility } from '@/platform/app_exit';

/** A page cannot close its own tab; the browser build stays. */
export const AppExit: AppExitFacility = {
  close: () => undefined,
};
