/*
 * Draws the map on devices through react-native-maps, turning pins, outlines and a place mark into
 * its children. Map events go through a ref holding the latest props, so the handlers passed down
 * need not change. The owner gets a handle for bounds and camera moves, both through the ref and
 * from onCreated once the map is ready.
 */
import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Image } from 'react-native';
import NativeMapView, { Marker, Polygon, PROVIDER_GOOGLE } from 'react-native-maps';
import { MapPin, type PinRenderer } from '@/platform/map/map_pin';
import {
  DEFAULT_GESTURES,
  type MapPinData,
  type MapViewHandle,
  type MapViewProps,
} from '@/platform/map/map_types';

export * from '@/platform/map/map_types';

/**
 * Tracking starts true only for a pin with an image and ends at the image's load event; a pin
 * without one has nothing to wait for and starts untracked.
 */
function NativePin({ pin, onPress }: { pin: MapPinData; onPress: (id: string) => void }) {
  // A marker with a child image must track changes until the image has loaded, or Android
  // draws it blank; afterwards it stops, so camera moves cost nothing.
  const [tracking, setTracking] = useState(pin.image !== null);
  const { image } = pin;
  return (
    <Marker
      identifier={pin.id}
      coordinate={pin.coordinate}
      anchor={pin.anchor}
      tracksViewChanges={tracking}
      onPress={() => onPress(pin.id)}
    >
      {image === null ? undefined : (
        <Image
          source={image.source}
          style={{ width: image.width, height: image.height }}
          onLoad={() => setTracking(false)}
        />
      )}
    </Marker>
  );
}

/** The place mark's marker id, which no car park's pin has. */
const PLACE_MARK_ID = 'place-mark';

/**
 * The width serves as key so that a change of it mounts a new NativePin, whose tracking starts
 * afresh. A pin going from no image to one 40 wide changes its key from "0" to "40"; with the old
 * state kept, tracking would stay false while the new image loads.
 */
const renderNativePin: PinRenderer = (pin, onPress) => (
  <NativePin key={`${pin.image?.width ?? 0}`} pin={pin} onPress={onPress} />
);

/** The map view: the platform's map with pins, outlines and camera events. */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const map = useRef<NativeMapView>(null);
  const latest = useRef(props);
  // Events reach the handlers of the latest render without re-creating the map's listeners.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // Gestures left out keep their default: { rotate: false } turns off rotation alone.
  const gestures = { ...DEFAULT_GESTURES, ...props.gestures };

  // Rebuilt on each render, yet an older handle still works, because its methods reach the map
  // only through the ref.
  const handle: MapViewHandle = {
    async visibleBounds() {
      const view = map.current;
      if (view === null) throw new Error('The map view is not created yet');
      return view.getMapBoundaries();
    },
    async animateCamera(camera, durationMs = 500) {
      // Not awaited, so the promise resolves without waiting for the animation; with no view yet,
      // nothing moves and it still resolves. Zero heading and pitch undo any turn or tilt made by
      // gesture.
      map.current?.animateCamera(
        { center: camera.center, zoom: camera.zoom, heading: 0, pitch: 0 },
        { duration: durationMs },
      );
    },
  };
  useImperativeHandle(ref, () => handle);

  // Keeps one identity for the view's lifetime, since MapPin redraws whenever onPress differs.
  const onPinPress = useCallback((id: string) => latest.current.onPinPress?.(id), []);

  return (
    <NativeMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={props.style ?? { flex: 1 }}
      initialCamera={{ ...props.initialCamera, heading: 0, pitch: 0 }}
      mapType="standard"
      showsCompass={false}
      toolbarEnabled={false}
      zoomControlEnabled={false}
      showsUserLocation={props.showsUserLocation ?? false}
      showsMyLocationButton={false}
      rotateEnabled={gestures.rotate}
      scrollEnabled={gestures.scroll}
      zoomEnabled={gestures.zoom}
      pitchEnabled={gestures.tilt}
      mapPadding={{ top: 0, right: 0, bottom: 0, left: 0, ...props.padding }}
      onMapReady={() => latest.current.onCreated?.(handle)}
      onRegionChangeStart={() => latest.current.onMoveStart?.()}
      onRegionChange={() => latest.current.onMove?.()}
      onRegionChangeComplete={() => latest.current.onIdle?.()}
      onPress={() => latest.current.onMapPress?.()}
    >
      {props.pins.map((pin) => (
        <MapPin key={pin.id} pin={pin} onPress={onPinPress} render={renderNativePin} />
      ))}
      {props.placeMark == null ? null : (
        <Marker identifier={PLACE_MARK_ID} coordinate={props.placeMark} />
      )}
      {props.polygons.map((polygon) => (
        <Polygon
          key={polygon.id}
          coordinates={[...polygon.coordinates]}
          fillColor={polygon.fillColor}
          strokeColor={polygon.strokeColor}
          strokeWidth={polygon.strokeWidth}
          geodesic={polygon.geodesic}
          zIndex={polygon.zIndex}
          tappable={polygon.tappable}
        />
      ))}
    </NativeMapView>
  );
});
