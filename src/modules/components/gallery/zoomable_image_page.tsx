import { Image, type ImageLoadEventData, type ImageProgressEventData } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import {
  GestureDetector,
  usePinchGesture,
  type PinchGestureConfig,
} from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { ProgressRing } from '@/modules/components/gallery/progress_ring';

/** The smallest zoom, of the scale at which the whole image is seen. */
const MIN_SCALE = 0.8;
/** The largest zoom, of the scale at which the image covers the page. */
const MAX_COVER_SCALE = 2;

/**
 * How much larger the image is drawn covering the page than contained in it: 1 until its size is
 * known, or when its proportions are the page's.
 */
export function coverRatio(page: Size, image: Size): number {
  if (image.width <= 0 || image.height <= 0 || page.width <= 0 || page.height <= 0) return 1;
  const across = page.width / image.width;
  const down = page.height / image.height;
  return Math.max(across, down) / Math.min(across, down);
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A loading image's share loaded: 0 before the first report, 1 when no total is known. */
export function loadedShare(progress: ImageProgressEventData | null): number {
  if (progress === null) return 0;
  if (!(progress.total > 0)) return 1;
  return Math.min(1, Math.max(0, progress.loaded / progress.total));
}

export interface ZoomableImagePageProps {
  /** The image's address. */
  image: string;
  /** Whether the page may ask for its image; otherwise it shows a spinner. */
  loadable: boolean;
  size: Size;
}

/** One page of the gallery: the image contained in the page, zoomed with two fingers. */
export function ZoomableImagePage({ image, loadable, size }: ZoomableImagePageProps) {
  const page = [styles.page, { width: size.width, height: size.height }];
  if (!loadable) {
    return (
      <View style={page}>
        <ActivityIndicator
          testID="gallery-page-waiting"
          size="large"
          color={appTheme.colors.white}
        />
      </View>
    );
  }
  if (image === '') {
    return (
      <View style={page}>
        <AppIcon name="image-not-supported" size={64} color={appTheme.colors.grey} />
      </View>
    );
  }
  return <LoadingImage image={image} size={size} />;
}

function LoadingImage({ image, size }: { image: string; size: Size }) {
  const [progress, setProgress] = useState<ImageProgressEventData | null>(null);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const maxScale = useSharedValue(MAX_COVER_SCALE);

  const pinch = usePinchGesture({
    // In the browser build a finger moving sideways pages the gallery and two fingers zoom;
    // by default the pinch keeps every touch and the page cannot be swiped. The library types
    // this as the detector's setting, but on the web the gesture's configuration resets it
    // there: only the gesture's own lasts.
    touchAction: 'pan-x',
    onActivate: () => {
      'worklet';
      startScale.value = scale.value;
    },
    onUpdate: (event) => {
      'worklet';
      scale.value = Math.min(maxScale.value, Math.max(MIN_SCALE, startScale.value * event.scale));
    },
  } as PinchGestureConfig);
  const zoomed = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  const onLoad = (event: ImageLoadEventData) => {
    maxScale.value = MAX_COVER_SCALE * coverRatio(size, event.source);
    setState('loaded');
  };

  return (
    <View style={[styles.page, { width: size.width, height: size.height }]}>
      {state === 'failed' ? (
        <AppIcon
          name="broken-image"
          size={64}
          color={appTheme.colors.grey}
          accessibilityLabel="broken image"
        />
      ) : (
        <GestureDetector gesture={pinch}>
          <Animated.View style={[StyleSheet.absoluteFill, zoomed]}>
            <Image
              testID="gallery-image"
              source={{ uri: image }}
              style={StyleSheet.absoluteFill}
              contentFit="contain"
              onProgress={setProgress}
              onLoad={onLoad}
              onError={() => setState('failed')}
              accessibilityIgnoresInvertColors
            />
          </Animated.View>
        </GestureDetector>
      )}
      {state === 'loading' ? (
        <View style={styles.ring} pointerEvents="none">
          <ProgressRing value={loadedShare(progress)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.black,
    overflow: 'hidden',
  },
  ring: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
