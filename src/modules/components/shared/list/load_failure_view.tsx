import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { MainButton } from '@/modules/components/shared/button/main_button';
import type { ButtonAction } from '@/modules/components/shared/button/use_single_tap';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * A failed request in place of what it was to show: the server's message (or ours) and a button
 * that asks again. A failure is never shown as an empty list.
 */
export function LoadFailureView({
  message,
  onRetry,
  style,
}: {
  message: string;
  /** Another tap is taken once a returned promise has settled. */
  onRetry: ButtonAction;
  style?: StyleProp<ViewStyle>;
}) {
  const texts = useStrings();
  return (
    <View style={[styles.failure, style]}>
      <AppText role="alert" style={styles.failureText}>
        {message}
      </AppText>
      <MainButton text={texts.common.tryAgainButton} onPressed={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { marginTop: 24, rowGap: 16 },
  failureText: {
    fontSize: appTheme.type.bodyLarge,
    textAlign: 'center',
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
});
