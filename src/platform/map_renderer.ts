export interface MapRendererFacility {
  /** Asks for the newest Android map renderer; resolves once the choice is made. */
  requestLatestRenderer(): Promise<void>;
}

// The map library picks the newest renderer by itself and offers no call to choose one, so
// there is nothing to ask: the step resolves at once.
export const MapRenderer: MapRendererFacility = {
  requestLatestRenderer: async () => undefined,
};
