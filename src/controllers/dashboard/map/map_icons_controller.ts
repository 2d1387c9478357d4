import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { allMapIconPaths } from '@/constants/map_icons';
import { mapPinPictures } from '@/constants/map_icon_assets';
import type { ParkingNoDetails } from '@/models/parking_map';
import type { MapBitmap } from '@/platform/map/map_view';
import { Logger } from '@/utils/logging/logger';

/** The id the selection holds while no pin is selected. */
export const NO_SELECTION = 'none';

/** A pin's width in picture pixels: every pin at 100, the selected one at 150. */
export const NORMAL_PIN_WIDTH = 100;
export const SELECTED_PIN_WIDTH = 150;

/** Logical points per picture pixel of a pin; the pictures are 5 : 6. */
const POINTS_PER_PIXEL = 0.4;
const HEIGHT_PER_WIDTH = 1.2;

/**
 * The map's pin pictures, all preloaded from the bundled table when the map starts, and the
 * selected pin, drawn larger.
 */
export class MapIconsController {
  private readonly log = Logger.get('MapIconsController');

  /** Each pin picture by asset path; null where it could not be loaded (the default marker). */
  readonly bitmaps = observable.map<string, MapBitmap | null>({}, { deep: false });

  /** The selected pin's enlarged picture; null is the default marker. */
  selectedBitmap: MapBitmap | null = null;
  selectedPinId: string = NO_SELECTION;
  selectedIconPath = '';

  constructor(private readonly pictures: Readonly<Record<string, number>> = mapPinPictures) {
    makeObservable(this, {
      selectedBitmap: observableRef,
      selectedPinId: observable,
      selectedIconPath: observable,
      zoomOutIcon: action,
    });
  }

  /** Fills the table with every family's pictures, each family's steps in ascending order. */
  async loadIcons(): Promise<void> {
    for (const path of allMapIconPaths()) {
      const bitmap = await this._getBitmapDescriptor(path, NORMAL_PIN_WIDTH);
      runInAction(() => this.bitmaps.set(path, bitmap));
    }
  }

  /** The picture of a path at a width in picture pixels; the default marker when there is none. */
  async _getBitmapDescriptor(path: string, width: number): Promise<MapBitmap | null> {
    const source = this.pictures[path];
    if (source === undefined) {
      this.log.severe('Map icons loading failed.', new Error(`No picture for ${path}`));
      return null;
    }
    const points = width * POINTS_PER_PIXEL;
    return Object.freeze({ source, width: points, height: points * HEIGHT_PER_WIDTH });
  }

  /** Selects the car park's pin and draws its picture enlarged. */
  async zoomInIcon(parking: ParkingNoDetails, iconPath: string): Promise<void> {
    runInAction(() => {
      this.selectedPinId = parking.id;
      this.selectedIconPath = iconPath;
    });
    const bitmap = await this._getBitmapDescriptor(iconPath, SELECTED_PIN_WIDTH);
    runInAction(() => {
      this.selectedBitmap = bitmap;
    });
  }

  /** Ends the selection; the selected picture is the pin's normal one again. */
  zoomOutIcon(): void {
    this.selectedBitmap = this.bitmaps.get(this.selectedIconPath) ?? null;
    this.selectedPinId = NO_SELECTION;
  }
}
