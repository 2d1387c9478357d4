import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { appTheme } from '@/config/theme';

/** 0 % opacity, as the alpha of a #RRGGBBAA colour. */
const TRANSPARENT_ALPHA = '00';

/**
 * Whether the fade stays shown after a scroll: hidden once the offset comes within `fadeHeight`
 * of the end, shown again when it moves back beyond that.
 */
export function fadeShownAfterScroll(
  shown: boolean,
  offset: number,
  maxOffset: number,
  fadeHeight: number,
): boolean {
  const limit = maxOffset - fadeHeight;
  if (!shown && limit > offset) return true;
  if (shown && limit <= offset) return false;
  return shown;
}

function maxOffsetOf(event: NativeScrollEvent): number {
  return Math.max(0, event.contentSize.height - event.layoutMeasurement.height);
}

export interface FormLayoutProps {
  /** The scrolling content. */
  content: ReactNode;
  /** The fixed area under it. */
  bottom: ReactNode;
  fadeColor?: string;
  fadeHeight?: number;
  fadeDuration?: number;
}

/**
 * Scrolling content above a fixed bottom area, with a fade at the content's lower edge while more
 * of it lies below. Content that fits never scrolls, so its fade stays.
 */
export function FormLayout({
  content,
  bottom,
  fadeColor = appTheme.colors.white,
  fadeHeight = 20,
  fadeDuration = 100,
}: FormLayoutProps) {
  const [shown, setShown] = useState(true);
  const opacity = useSharedValue(1);
  useEffect(() => {
    opacity.set(withTiming(shown ? 1 : 0, { duration: fadeDuration }));
  }, [shown, fadeDuration, opacity]);
  const fading = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  return (
    <View style={styles.column}>
      <View style={styles.area}>
        <ScrollView
          testID="form-layout-content"
          scrollEventThrottle={16}
          onScroll={({ nativeEvent }) =>
            setShown((was) =>
              fadeShownAfterScroll(
                was,
                nativeEvent.contentOffset.y,
                maxOffsetOf(nativeEvent),
                fadeHeight,
              ),
            )
          }
        >
          {content}
        </ScrollView>
        <Animated.View
          testID="form-layout-fade"
          pointerEvents="none"
          style={[styles.fade, { height: fadeHeight }, fading]}
        >
          <LinearGradient
            colors={[`${fadeColor}${TRANSPARENT_ALPHA}`, fadeColor]}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      </View>
      {bottom}
    </View>
  );
}

/** The content in a vertical scroll, a white fade of 20 over 100 ms. */
FormLayout.simple = function simple(content: ReactNode, bottom: ReactNode) {
  return <FormLayout content={content} bottom={bottom} />;
};

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: appTheme.colors.white },
  area: { flex: 1 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
