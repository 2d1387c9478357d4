import { useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  GestureDetector,
  GestureHandlerRootView,
  usePanGesture,
} from 'react-native-gesture-handler';
import { appTheme } from '@/config/theme';

export interface DraggableSheetProps {
  /** The share of the screen's height the sheet opens at. */
  initialShare: number;
  /** The least share it can be dragged down to. */
  minShare?: number;
  /** The largest share it can be dragged up to. */
  maxShare?: number;
  /** What the driver drags the sheet by, under its grab handle. */
  header: ReactNode;
  /** The rest of the sheet, given whatever height is left. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Names the sheet for tests; its drag is named the same with "-drag" after it. */
  testID?: string;
}

/**
 * A bottom sheet whose height the driver drags by its top: it opens at `initialShare` of the
 * screen's height and stays between `minShare` and `maxShare` of it.
 */
export function DraggableSheet({
  initialShare,
  minShare = 0.25,
  maxShare = 1,
  header,
  children,
  style,
  testID,
}: DraggableSheetProps) {
  const { height: screenHeight } = useWindowDimensions();
  const [share, setShare] = useState(initialShare);
  const current = useRef(share);
  const atDragStart = useRef(share);
  const resize = (next: number) => {
    current.current = Math.min(maxShare, Math.max(minShare, next));
    setShare(current.current);
  };
  const drag = usePanGesture({
    runOnJS: true,
    testID: testID === undefined ? undefined : `${testID}-drag`,
    onActivate: () => {
      atDragStart.current = current.current;
    },
    onUpdate: ({ translationY }) => {
      if (screenHeight > 0) resize(atDragStart.current - translationY / screenHeight);
    },
  });
  return (
    <GestureHandlerRootView style={[style, { height: share * screenHeight }]} testID={testID}>
      <GestureDetector gesture={drag}>
        <View>
          <View style={styles.handle} />
          {header}
        </View>
      </GestureDetector>
      <View style={styles.body}>{children}</View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    marginTop: 8,
    borderRadius: 2,
    backgroundColor: appTheme.colors.grey,
  },
  body: { flex: 1 },
});
