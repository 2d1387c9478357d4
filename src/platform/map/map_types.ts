import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import type { MapPosition } from '@/utils/helpers/map_position';

export type { MapPosition };

/** A pin's picture: a bundled image and the size it is drawn at, in logical points. */
export interface MapBitmap {
  readonly source: ImageSourcePropType;
  readonly width: number;
  readonly height: number;
}

/** A pin; the id is unique among the pins shown and names the pin in tap events. */
export interface MapPinData {
  readonly id: string;
  readonly coordinate: MapPosition;
  /** Null draws the map's default marker. */
  readonly image: MapBitmap | null;
  /** The point of the picture that sits on the coordinate, as fractions of its size. */
  readonly anchor: { readonly x: number; readonly y: number };
}

/** An outline drawn on the map. */
export interface MapPolygonData {
  readonly id: string;
  readonly coordinates: readonly MapPosition[];
  readonly fillColor: string;
  readonly strokeColor: string;
  readonly strokeWidth: number;
  readonly geodesic: boolean;
  readonly zIndex: number;
  readonly tappable: boolean;
}

/** The corners of the region the map shows. */
export interface MapBounds {
  readonly northEast: MapPosition;
  readonly southWest: MapPosition;
}

/** Where the camera looks; the map is always drawn north up and from straight above. */
export interface MapCamera {
  readonly center: MapPosition;
  readonly zoom: number;
}

/** What a created map view lets its owner do. */
export interface MapViewHandle {
  visibleBounds(): Promise<MapBounds>;
  /** Moves the camera in an animation; resolves when the move has been started. */
  animateCamera(camera: MapCamera, durationMs?: number): Promise<void>;
}

export interface MapGestures {
  readonly rotate: boolean;
  readonly scroll: boolean;
  readonly zoom: boolean;
  readonly tilt: boolean;
}

export interface MapPadding {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface MapViewProps {
  /** Read when the view is created; later changes do not move it. */
  initialCamera: MapCamera;
  pins: readonly MapPinData[];
  polygons: readonly MapPolygonData[];
  padding?: Partial<MapPadding>;
  gestures?: Partial<MapGestures>;
  /** Draws the device's position (without the map's own locate button). */
  showsUserLocation?: boolean;
  /** A place to mark, such as the one the driver searched for; none when null or absent. */
  placeMark?: MapPosition | null;
  style?: StyleProp<ViewStyle>;
  onCreated?: (handle: MapViewHandle) => void;
  onMoveStart?: () => void;
  onMove?: () => void;
  /** The camera came to rest after any move, the first placement included. */
  onIdle?: () => void;
  /** A tap on the map itself, not on a pin. */
  onMapPress?: () => void;
  /** A tap on a pin; the map also centres on it, as it does by itself. */
  onPinPress?: (id: string) => void;
}

export const DEFAULT_GESTURES: MapGestures = { rotate: true, scroll: true, zoom: true, tilt: true };
