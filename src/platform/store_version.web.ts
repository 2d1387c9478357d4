import type { StoreVersionFacility } from '@/platform/store_version';

/** The browser build is in no store. */
export const StoreVersion: StoreVersionFacility = {
  lookup: async () => null,
};
