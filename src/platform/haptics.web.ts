import type { HapticsFacility } from '@/platform/haptics';

/** The browser build has no haptics. */
export const Haptics: HapticsFacility = {
  mediumImpact: async () => undefined,
  heavyImpact: async () => undefined,
};
