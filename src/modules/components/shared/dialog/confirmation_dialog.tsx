/*
 * Draws a full-page question with a header, a "No" that leaves the page and a "Yes" that hands
 * over to the caller. It keeps no state of its own: the caller runs the work, supplies isLoading
 * and decides what happens to the page afterwards. Leaving goes through the nested navigator 0, so
 * the page has to be on that stack.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { navigators } from '@/platform/navigation/navigators';
import { useStrings } from '@/utils/localization/use_strings';

export interface ConfirmationDialogProps {
  /**
   * Drawn before the header text; each may be given without the other, and the close button stays
   * in either case.
   */
  headerIcon?: ReactNode;
  /**
   * Only undefined leaves the text out; an empty string still renders an empty text element.
   */
  headerText?: string;
  title?: string;
  question: string;
  /** The question's colour; the primary blue when absent. */
  questionColor?: string;
  /** The answer is being carried out: "Yes" shows its spinner and takes no press. */
  isLoading: boolean;
  /**
   * The dialog does not close itself after "Yes"; that is left to this callback.
   */
  onYes: () => void;
}

/** Closes the confirmation, a page on the profile tab's stack. */
function closeConfirmation(): void {
  // Pops the stack's top page without naming this one, so it closes the confirmation only while
  // that is on top. It does not look at isLoading: leaving stays possible during the work and does
  // not cancel it.
  navigators.nested(0).pop();
}

/**
 * A full-screen yes/no question, pushed as a page on the profile tab's stack inside an observer
 * of the caller's busy flag. The close button and "No" close it.
 */
export function ConfirmationDialog({
  headerIcon,
  headerText,
  title,
  question,
  questionColor = appTheme.colors.primary,
  isLoading,
  onYes,
}: ConfirmationDialogProps) {
  const texts = useStrings();
  // The page covers the full screen, so it keeps clear of the system areas itself: a top inset of
  // 47 gives a padding of 62.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top + 15, paddingBottom: insets.bottom }]}>
      <View style={styles.header}>
        <View style={styles.headerStart}>
          {headerIcon}
          {headerText === undefined ? null : (
            <AppText style={styles.headerText}>{headerText}</AppText>
          )}
        </View>
        <Pressable
          role="button"
          accessibilityLabel={texts.common.cancel}
          onPress={closeConfirmation}
          hitSlop={8}
        >
          <AppIcon asset="assets/icons/times.svg" width={24} color={appTheme.colors.primary} />
        </Pressable>
      </View>
      <View>
        {title === undefined ? null : (
          <AppText role="heading" style={styles.title}>
            {title}
          </AppText>
        )}
        <AppText style={[styles.question, { color: questionColor }]}>{question}</AppText>
      </View>
      <View style={styles.answers}>
        <Pressable
          role="button"
          accessibilityLabel={texts.vehicles.no}
          onPress={closeConfirmation}
          style={styles.no}
        >
          <AppText style={styles.noText}>{texts.vehicles.no}</AppText>
        </Pressable>
        <View style={styles.yes}>
          <MainButton
            text={texts.vehicles.yes}
            onPressed={onYes}
            isLoading={isLoading}
            isEnabled={!isLoading}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `space-between` on the page holds the header at the top and the answers at the bottom, with the
 * question between them. The answers share the width 2 to 3 after the gap: on a page 360 wide, 330
 * remain inside the padding and 313 after the gap, so "No" gets about 125 and "Yes" about 188.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: appTheme.colors.white,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerStart: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  headerText: {
    color: appTheme.colors.darkGrey,
    fontSize: appTheme.type.title,
    ...appTheme.font(400),
  },
  title: {
    marginBottom: 50,
    color: appTheme.colors.primary,
    fontSize: appTheme.type.hero,
    textAlign: 'center',
    ...appTheme.font(600),
  },
  question: { fontSize: appTheme.type.headlineLarge, textAlign: 'center', ...appTheme.font(600) },
  answers: { flexDirection: 'row', alignItems: 'center', gap: 17, marginBottom: 32 + 15 },
  no: {
    flex: 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 15,
    borderRadius: 10,
    backgroundColor: appTheme.colors.grey,
  },
  noText: { color: appTheme.colors.white, fontSize: appTheme.type.subtitle, ...appTheme.font(700) },
  yes: { flex: 3 },
});
