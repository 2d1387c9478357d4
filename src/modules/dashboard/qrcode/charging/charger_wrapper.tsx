/*
 * Gives the charger screens a common frame: a white page with two centred lines of text on top and
 * the caller's content in the space that is left. It holds no state and shows the strings exactly
 * as they are passed in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { appTheme } from '@/config/theme';
import { AppText } from '@/modules/components/shared/app_text';

export interface ChargerWrapperProps {
  title: string;
  subtitle: string;
  children: ReactNode;
}

/** The page of the charger screens: the charge point and its car park on top, the content below. */
export function ChargerWrapper({ title, subtitle, children }: ChargerWrapperProps) {
  // The top inset alone is applied here, so content that reaches the lower edge has to keep clear
  // of the bottom inset itself. Long names shrink to fit, the title within one line and the
  // subtitle within two.
  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <View style={styles.heading}>
        <AppText
          role="heading"
          size="title"
          weight={700}
          color="darkText"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={styles.centred}
        >
          {title}
        </AppText>
        <AppText
          size="body"
          weight={400}
          color="darkGrey"
          numberOfLines={2}
          adjustsFontSizeToFit
          style={styles.centred}
        >
          {subtitle}
        </AppText>
      </View>
      <View style={styles.content}>{children}</View>
    </SafeAreaView>
  );
}

/**
 * The content takes all height below the heading, which children with a flex of 1 rely on to fill
 * the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.white },
  heading: {
    alignItems: 'center',
    gap: appTheme.spacing.xs,
    paddingHorizontal: appTheme.spacing.xxl,
    paddingTop: appTheme.spacing.xl,
  },
  centred: { textAlign: 'center' },
  content: { flex: 1, paddingHorizontal: appTheme.spacing.lg },
});
