import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
} from 'react';
import { Pressable, View } from 'react-native';
import { MapPin, type PinRenderer } from '@/platform/map/map_pin';
import type {
  MapBounds,
  MapCamera,
  MapPinData,
  MapPolygonData,
  MapViewHandle,
  MapViewProps,
} from '@/platform/map/map_types';

export * from '@/platform/map/map_types';

// The jest stand-in of the map view: pins are pressable views with the browser build's test id,
// the visible region is whatever the test sets, and the camera events fire when the test says.

interface StandInState {
  bounds: MapBounds;
  props: MapViewProps | null;
  cameraMoves: MapCamera[];
  renders: Map<string, number>;
  created: number;
}

const ZURICH: MapBounds = {
  northEast: { latitude: 47.4, longitude: 8.6 },
  southWest: { latitude: 47.34, longitude: 8.49 },
};

const fresh = (): StandInState => ({
  bounds: ZURICH,
  props: null,
  cameraMoves: [],
  renders: new Map(),
  created: 0,
});

let state = fresh();

function shown(): MapViewProps {
  if (state.props === null) throw new Error('No map view is shown');
  return state.props;
}

export const mapStandIn = {
  /** The region `visibleBounds` answers from now on. */
  setBounds(bounds: MapBounds): void {
    state.bounds = bounds;
  },
  /** The pins and outlines of the map view shown last. */
  get pins(): readonly MapPinData[] {
    return shown().pins;
  },
  get polygons(): readonly MapPolygonData[] {
    return shown().polygons;
  },
  get props(): MapViewProps {
    return shown();
  },
  /** Every animated camera move asked of a map view, in order. */
  get cameraMoves(): readonly MapCamera[] {
    return state.cameraMoves;
  },
  /** How often each pin has been drawn since the view was created (or the counts reset). */
  renders(id: string): number {
    return state.renders.get(id) ?? 0;
  },
  resetRenderCounts(): void {
    state.renders.clear();
  },
  /** A whole camera move, as the user's pan ends it: start, a move, then rest. */
  moveCamera(): void {
    const props = shown();
    props.onMoveStart?.();
    props.onMove?.();
    props.onIdle?.();
  },
  moveStart: () => shown().onMoveStart?.(),
  move: () => shown().onMove?.(),
  idle: () => shown().onIdle?.(),
  tapMap: () => shown().onMapPress?.(),
  reset(): void {
    state = fresh();
  },
};

const renderStandInPin: PinRenderer = (pin, onPress) => {
  state.renders.set(pin.id, (state.renders.get(pin.id) ?? 0) + 1);
  return (
    <Pressable
      key={pin.id}
      testID={`map-pin-${pin.id}`}
      accessibilityRole="button"
      onPress={() => onPress(pin.id)}
    />
  );
};

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const latest = useRef(props);
  // Events reach the handlers of the latest render without re-creating the map's listeners.
  useLayoutEffect(() => {
    latest.current = props;
  });
  state.props = props;
  const handle = useRef<MapViewHandle>({
    visibleBounds: () => Promise.resolve(state.bounds),
    animateCamera: (camera) => {
      state.cameraMoves.push(camera);
      return Promise.resolve();
    },
  });
  useImperativeHandle(ref, () => handle.current);
  useEffect(() => {
    state.created++;
    latest.current.onCreated?.(handle.current);
  }, []);
  const onPinPress = useCallback((id: string) => latest.current.onPinPress?.(id), []);
  return (
    <View testID="map-view">
      {props.pins.map((pin) => (
        <MapPin key={pin.id} pin={pin} onPress={onPinPress} render={renderStandInPin} />
      ))}
    </View>
  );
});

beforeEach(() => {
  state = fresh();
});
