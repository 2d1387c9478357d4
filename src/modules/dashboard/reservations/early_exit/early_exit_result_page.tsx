import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { AppIcon, type MaterialIconName } from '@/modules/components/shared/app_icon';

/** How long a result page stays before it closes itself. */
export const EARLY_EXIT_RESULT_MS = 3_500;

/** The frame of the two early-exit result pages: an icon, a title, a line; closes itself. */
export function EarlyExitResultPage(props: {
  icon: MaterialIconName;
  iconColor: string;
  title: string;
  subtitle?: string;
  onClosed: () => void;
}) {
  const { onClosed } = props;
  useEffect(() => {
    const timer = setTimeout(onClosed, EARLY_EXIT_RESULT_MS);
    return () => clearTimeout(timer);
  }, [onClosed]);
  return (
    <View style={styles.page} role="alert">
      <AppIcon name={props.icon} size={72} color={props.iconColor} />
      <Text allowFontScaling={false} style={styles.title}>
        {props.title}
      </Text>
      {props.subtitle === undefined ? null : (
        <Text allowFontScaling={false} style={styles.subtitle}>
          {props.subtitle}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    padding: 24,
    backgroundColor: appTheme.colors.white,
  },
  title: {
    fontSize: 22,
    textAlign: 'center',
    color: appTheme.colors.primary,
    ...appTheme.font(700),
  },
  subtitle: {
    fontSize: 16,
    textAlign: 'center',
    color: appTheme.colors.darkGrey,
    ...appTheme.font(400),
  },
});
