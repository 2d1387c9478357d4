import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appTheme } from '@/config/theme';
import { dialogs } from '@/platform/overlays/dialogs';

/** One choice of an action sheet; its action may close the sheet with a value. */
export interface BottomSheetAction<R = unknown> {
  /** A text, drawn in the sheet's large style, or an element of its own. */
  title: ReactNode;
  onPressed: (close: (result?: R) => void) => void;
}

/** The last row, which closes the sheet without a value. */
export interface CancelAction {
  /** A text, drawn large in light blue, or an element of its own (the avatar sheet's is red). */
  title: ReactNode;
}

function RowTitle({ title, cancel }: { title: ReactNode; cancel?: boolean }) {
  if (typeof title !== 'string') return title;
  return <AppText style={[styles.title, cancel ? styles.cancel : null]}>{title}</AppText>;
}

function label(title: ReactNode): string | undefined {
  return typeof title === 'string' ? title : undefined;
}

function ActionSheet<R>(props: {
  actions: readonly BottomSheetAction<R>[];
  cancel: CancelAction;
  close: (result?: R) => void;
}) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={[styles.sheet, { maxHeight: height * 0.9 }]}
      contentContainerStyle={{ paddingBottom: insets.bottom }}
    >
      {props.actions.map((action, index) => (
        <Pressable
          key={index}
          role="button"
          accessibilityLabel={label(action.title)}
          style={styles.row}
          onPress={() => action.onPressed(props.close)}
        >
          <RowTitle title={action.title} />
        </Pressable>
      ))}
      <Pressable
        role="button"
        accessibilityLabel={label(props.cancel.title)}
        style={styles.row}
        onPress={() => props.close()}
      >
        <RowTitle title={props.cancel.title} cancel />
      </Pressable>
    </ScrollView>
  );
}

/**
 * A list of choices in a bottom sheet, then the cancel row. Resolves with the value an action
 * closes the sheet with; undefined after cancel, a tap beside the sheet or BACK.
 */
export function showAdaptiveActionSheet<R = unknown>(
  actions: readonly BottomSheetAction<R>[],
  cancel: CancelAction,
): Promise<R | undefined> {
  return dialogs.show<R>(
    (close) => <ActionSheet actions={actions} cancel={cancel} close={close} />,
    { placement: 'bottom' },
  );
}

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    backgroundColor: appTheme.colors.white,
  },
  row: { padding: 16, alignItems: 'center' },
  title: {
    fontSize: appTheme.type.titleLarge,
    textAlign: 'center',
    color: appTheme.colors.black,
    ...appTheme.font(400),
  },
  cancel: { color: appTheme.colors.lightBlue },
});
