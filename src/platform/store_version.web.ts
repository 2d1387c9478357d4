import type { StoreVersionFacility } from '@/platform/store_version';
import { unavailableNotice } from '@/platform/unavailable_facility';

const notice = unavailableNotice('StoreVersion', 'The app version status of the stores');

/** The browser build is in no store: it has no status to look up. */
export const StoreVersion: StoreVersionFacility = {
  available: false,
  lookup: async () => {
    notice();
    return null;
  },
};
