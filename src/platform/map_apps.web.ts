import type { MapAppsFacility } from '@/platform/map_apps';

/** The browser build knows of no installed map app. */
export const MapApps: MapAppsFacility = {
  installed: async () => [],
};
