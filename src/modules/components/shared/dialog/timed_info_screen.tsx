import { StyleSheet, Text, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';

export interface TimedInfoScreenProps {
  title: string;
  subtitle: string;
  description: string;
  /** The size of the subtitle and the description. */
  fontSize?: number;
  highlight: string;
}

/** The full-screen success confirmation; an empty text is left out. */
export function TimedInfoScreen({
  title,
  subtitle,
  description,
  fontSize = 26,
  highlight,
}: TimedInfoScreenProps) {
  const line = (text: string, style: object) =>
    text === '' ? null : (
      <Text allowFontScaling={false} style={style}>
        {text}
      </Text>
    );
  return (
    <View style={styles.page}>
      <AppIcon name="check-circle-outline" size={64} color={appTheme.colors.primary} />
      {line(title, styles.title)}
      {line(subtitle, [styles.grey, { fontSize }])}
      {line(description, [styles.grey, { fontSize }])}
      {line(highlight, styles.highlight)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: appTheme.colors.white,
  },
  title: { fontSize: 26, textAlign: 'center', color: appTheme.colors.black, ...appTheme.font(700) },
  grey: { textAlign: 'center', color: appTheme.colors.darkGrey, ...appTheme.font(400) },
  highlight: { fontSize: 26, color: appTheme.colors.primary, ...appTheme.font(700) },
});
