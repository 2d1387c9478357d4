/*
 * Lays out a card of a given height in two parts: a scroll view with the heading, description and
 * form, and the buttons after it. A form too long for the card scrolls while the buttons stay in
 * view. The caller supplies the content and the height, and the card keeps no state.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { useStrings } from '@/utils/localization/use_strings';

export interface AuthCardProps {
  title: string;
  /**
   * Left out only when undefined; an empty string still renders a text with its bottom margin.
   */
  description?: string;
  /** The step's form, under the heading and the description. */
  children?: ReactNode;
  /** The step's actions, below the form; they do not scroll. */
  buttons?: ReactNode;
  /**
   * Includes padding and border: a height of 450 leaves 450 - 2 × 16 - 2 × 2 = 414 for the scroll
   * area and the buttons.
   */
  height: number;
  /** The registration step; the card then shows "Step n/3". */
  step?: number;
}

/** The white card of one sign-in step: heading, description and form scroll above the buttons. */
export function AuthCard({ title, description, children, buttons, height, step }: AuthCardProps) {
  // The step's number replaces the first '{{n}}' of the localized template, so a translation must
  // keep that mark.
  const texts = useStrings();
  return (
    <View style={[styles.card, { height }]}>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.heading}>
          <AppText role="heading" style={styles.title}>
            {title}
          </AppText>
          {step === undefined ? null : (
            <AppText style={styles.step}>
              {texts.auth.register.stepOf.replace('{{n}}', String(step))}
            </AppText>
          )}
        </View>
        {description === undefined ? null : (
          <AppText style={styles.description}>{description}</AppText>
        )}
        {children}
      </ScrollView>
      {buttons}
    </View>
  );
}

/**
 * `scroll` may grow and shrink, so it takes just the height the buttons leave. `title` shrinks so
 * that a long heading wraps beside the step count.
 */
const styles = StyleSheet.create({
  card: {
    padding: 16,
    borderWidth: 2,
    borderColor: appTheme.colors.veilGrey,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    backgroundColor: appTheme.colors.white,
    boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 12, color: appTheme.colors.veilGrey }],
  },
  scroll: { flexGrow: 1, flexShrink: 1 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  title: {
    flexShrink: 1,
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.black,
    ...appTheme.font(700),
  },
  step: { fontSize: appTheme.type.body, color: appTheme.colors.primary, ...appTheme.font(400) },
  description: {
    fontSize: appTheme.type.bodyLarge,
    marginBottom: 12,
    color: appTheme.colors.black,
    ...appTheme.font(400),
  },
});
