import type { ImageSourcePropType } from 'react-native';
import { getApps } from 'react-native-map-link';

/** A place to show in a map or navigation app. */
export interface MapPlace {
  readonly latitude: number;
  readonly longitude: number;
  readonly title: string;
}

/** One installed map or navigation app, ready to show the place it was listed for. */
export interface MapApp {
  readonly id: string;
  readonly name: string;
  readonly icon: ImageSourcePropType;
  /** Asks the app to show a marker at the place. */
  open(): Promise<void>;
}

export interface MapAppsFacility {
  /** The map and navigation apps installed on the device, in the platform's order. */
  installed(place: MapPlace): Promise<readonly MapApp[]>;
}

export const MapApps: MapAppsFacility = {
  async installed(place) {
    const apps = await getApps(place);
    return apps.map((app) => ({
      id: app.id,
      name: app.name,
      icon: app.icon,
      open: async () => {
        await app.open();
      },
    }));
  },
};
