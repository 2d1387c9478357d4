import type { MapRendererFacility } from '@/platform/map_renderer';

/** The browser has one map renderer. */
export const MapRenderer: MapRendererFacility = {
  requestLatestRenderer: async () => undefined,
};
