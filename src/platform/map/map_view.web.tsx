import 'leaflet/dist/leaflet.css';
import * as L from 'leaflet';
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentRef,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { followDevicePosition } from '@/platform/map/follow_device_position.web';
import { placeMarkIcon } from '@/platform/map/map_marks.web';
import { MapPin, type PinRenderer } from '@/platform/map/map_pin';
import { configuredMapTiles } from '@/platform/map/map_tiles';
import {
  DEFAULT_GESTURES,
  type MapPinData,
  type MapPolygonData,
  type MapViewHandle,
  type MapViewProps,
} from '@/platform/map/map_types';

export * from '@/platform/map/map_types';

/** The size of the stand-in for the map's default marker. */
const DEFAULT_MARKER = { width: 22, height: 34 };

const sizeOf = (pin: MapPinData) => pin.image ?? DEFAULT_MARKER;

/** The pin's picture in the page; the map places it, so it only draws and reports taps. */
const renderWebPin: PinRenderer = (pin, onPress) => (
  <Pressable
    testID={`map-pin-${pin.id}`}
    accessibilityRole="button"
    onPress={() => onPress(pin.id)}
    style={sizeOf(pin)}
  >
    {pin.image === null ? (
      <View style={styles.defaultMarker} />
    ) : (
      <Image
        source={pin.image.source}
        style={{ width: pin.image.width, height: pin.image.height }}
      />
    )}
  </Pressable>
);

function iconOf(pin: MapPinData, element: HTMLElement): L.DivIcon {
  const { width, height } = sizeOf(pin);
  return L.divIcon({
    html: element,
    className: '',
    iconSize: [width, height],
    iconAnchor: [width * pin.anchor.x, height * pin.anchor.y],
  });
}

interface PlacedPin {
  marker: L.Marker;
  element: HTMLElement;
  pin: MapPinData;
}

/**
 * The browser's map view: pins and outlines at their coordinates, with the zoom levels and camera
 * events of the device's map. A tapped pin is centred, as the device's map does by itself. It
 * draws the configured tiles under them with their owner's credit; without a configured
 * template it draws a plain background and asks nothing of the network.
 */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const host = useRef<ComponentRef<typeof View>>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  const latest = useRef(props);
  // Events reach the handlers of the latest render without re-creating the map's listeners.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const placed = useRef(new Map<string, PlacedPin>());
  const outlines = useRef<L.Polygon[]>([]);
  // The page elements the pins are drawn into, by pin id; state, so that render may read it.
  const [elements, setElements] = useState<ReadonlyMap<string, HTMLElement>>(new Map());
  const [tiles] = useState(configuredMapTiles);

  const handle = useRef<MapViewHandle>({
    async visibleBounds() {
      const shown = mapRef.current;
      if (shown === null) throw new Error('The map view is not created yet');
      const bounds = shown.getBounds();
      const ne = bounds.getNorthEast();
      const sw = bounds.getSouthWest();
      return {
        northEast: { latitude: ne.lat, longitude: ne.lng },
        southWest: { latitude: sw.lat, longitude: sw.lng },
      };
    },
    async animateCamera(camera, durationMs = 500) {
      mapRef.current?.flyTo([camera.center.latitude, camera.center.longitude], camera.zoom, {
        duration: durationMs / 1000,
      });
    },
  });
  const mapRef = useRef<L.Map | null>(null);
  useImperativeHandle(ref, () => handle.current);

  // The map is created once, at the first camera; the page element is the view's own node.
  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (element === null) return undefined;
    const gestures = { ...DEFAULT_GESTURES, ...latest.current.gestures };
    const { center, zoom } = latest.current.initialCamera;
    const created = L.map(element, {
      zoomControl: false,
      attributionControl: false,
      dragging: gestures.scroll,
      scrollWheelZoom: gestures.zoom,
      doubleClickZoom: gestures.zoom,
      touchZoom: gestures.zoom,
      boxZoom: false,
      keyboard: gestures.scroll,
      zoomSnap: 0,
    });
    // Created first, then placed: the first rest, like the device map's, comes after creation.
    mapRef.current = created;
    latest.current.onCreated?.(handle.current);
    created.on('movestart', () => latest.current.onMoveStart?.());
    created.on('move', () => latest.current.onMove?.());
    created.on('moveend', () => latest.current.onIdle?.());
    created.on('click', () => latest.current.onMapPress?.());
    created.setView([center.latitude, center.longitude], zoom, { animate: false });
    if (tiles !== null) {
      L.tileLayer(tiles.urlTemplate, { maxNativeZoom: SERVED_ZOOM, maxZoom: CLOSEST_ZOOM }).addTo(
        created,
      );
    }
    setMap(created);
    const resize = new ResizeObserver(() => created.invalidateSize());
    resize.observe(element);
    const pins = placed.current;
    return () => {
      resize.disconnect();
      created.remove();
      mapRef.current = null;
      pins.clear();
    };
  }, [tiles]);

  const showsPosition = props.showsUserLocation ?? false;
  useEffect(() => {
    if (map === null || !showsPosition) return undefined;
    return followDevicePosition(map);
  }, [map, showsPosition]);

  const placeLatitude = props.placeMark?.latitude;
  const placeLongitude = props.placeMark?.longitude;
  useEffect(() => {
    if (map === null || placeLatitude === undefined || placeLongitude === undefined) {
      return undefined;
    }
    // Above the pins: the place the driver looked for stays in sight among the car parks.
    const mark = L.marker([placeLatitude, placeLongitude], {
      icon: placeMarkIcon(),
      interactive: false,
      keyboard: false,
      zIndexOffset: PLACE_MARK_RAISE,
    }).addTo(map);
    return () => {
      mark.remove();
    };
  }, [map, placeLatitude, placeLongitude]);

  // Pins: added, moved, resized or removed by id; what they draw is rendered into them below.
  useEffect(() => {
    if (map === null) return;
    const wanted = new Map(props.pins.map((pin) => [pin.id, pin]));
    let changed = false;
    for (const [id, entry] of placed.current) {
      if (!wanted.has(id)) {
        entry.marker.remove();
        placed.current.delete(id);
        changed = true;
      }
    }
    for (const pin of props.pins) {
      const entry = placed.current.get(pin.id);
      const at: L.LatLngTuple = [pin.coordinate.latitude, pin.coordinate.longitude];
      if (entry === undefined) {
        const element = document.createElement('div');
        // The marker leaves events to the map; the pin drawn in it takes its own taps.
        element.style.pointerEvents = 'auto';
        L.DomEvent.disableClickPropagation(element);
        const marker = L.marker(at, { icon: iconOf(pin, element), interactive: false }).addTo(map);
        placed.current.set(pin.id, { marker, element, pin });
        changed = true;
        continue;
      }
      if (entry.pin === pin) continue;
      if (entry.pin.coordinate.latitude !== at[0] || entry.pin.coordinate.longitude !== at[1]) {
        entry.marker.setLatLng(at);
      }
      const before = sizeOf(entry.pin);
      const after = sizeOf(pin);
      if (
        before.width !== after.width ||
        before.height !== after.height ||
        entry.pin.anchor.x !== pin.anchor.x ||
        entry.pin.anchor.y !== pin.anchor.y
      ) {
        entry.marker.setIcon(iconOf(pin, entry.element));
      }
      entry.pin = pin;
    }
    if (changed) {
      setElements(new Map([...placed.current].map(([id, entry]) => [id, entry.element])));
    }
  }, [map, props.pins]);

  useEffect(() => {
    if (map === null) return;
    for (const outline of outlines.current) outline.remove();
    outlines.current = props.polygons.map((polygon: MapPolygonData) =>
      L.polygon(
        polygon.coordinates.map((point): L.LatLngTuple => [point.latitude, point.longitude]),
        {
          color: polygon.strokeColor,
          weight: polygon.strokeWidth,
          fillColor: polygon.fillColor,
          fillOpacity: 1,
          interactive: polygon.tappable,
        },
      ).addTo(map),
    );
  }, [map, props.polygons]);

  const onPinPress = useCallback((id: string) => {
    const entry = placed.current.get(id);
    if (entry !== undefined) {
      mapRef.current?.panTo([entry.pin.coordinate.latitude, entry.pin.coordinate.longitude]);
    }
    latest.current.onPinPress?.(id);
  }, []);

  const portals: ReactNode[] = [];
  for (const pin of props.pins) {
    const element = elements.get(pin.id);
    if (element === undefined) continue;
    portals.push(
      createPortal(
        <MapPin pin={pin} onPress={onPinPress} render={renderWebPin} />,
        element,
        pin.id,
      ),
    );
  }

  return (
    <View ref={host} style={[styles.map, props.style]}>
      {portals}
      {tiles === null || tiles.attribution === '' ? null : (
        <Text
          allowFontScaling={false}
          style={styles.attribution}
          pointerEvents="none"
          numberOfLines={1}
        >
          {tiles.attribution}
        </Text>
      )}
    </View>
  );
});

/** The closest zoom that tile services commonly serve; closer, their pictures are scaled up. */
const SERVED_ZOOM = 19;
/** The device map's closest zoom, which the map then keeps to as well. */
const CLOSEST_ZOOM = 21;
/** More than the pins' own order, which grows southwards by the map's height in pixels. */
const PLACE_MARK_RAISE = 100_000;

const styles = StyleSheet.create({
  // Its own stacking context: the map's panes stay under what the screen lays over the map.
  map: { flex: 1, zIndex: 0, backgroundColor: appTheme.colors.infoBox },
  // Over the map's panes, in the top left corner that the screen's buttons leave free.
  attribution: {
    position: 'absolute',
    left: 0,
    top: 0,
    zIndex: 1000,
    maxWidth: '100%',
    paddingHorizontal: 4,
    paddingVertical: 1,
    fontSize: appTheme.type.micro,
    color: appTheme.colors.darkText,
    backgroundColor: appTheme.colors.infoBox,
    ...appTheme.font(400),
  },
  defaultMarker: {
    flex: 1,
    borderRadius: 11,
    borderBottomLeftRadius: 2,
    borderBottomRightRadius: 2,
    backgroundColor: appTheme.colors.failureRed,
  },
});
