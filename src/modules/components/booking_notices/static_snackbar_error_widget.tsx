/*
 * Draws one fixed message as a rounded bar inside the page's flow. Unlike a passing snackbar it
 * has no timer and no way to dismiss it, so it stays while its parent renders it.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { useStrings } from '@/utils/localization/use_strings';

/** The red bar that says the spot is already booked in the chosen window. */
export function StaticSnackbarErrorWidget() {
  const texts = useStrings();
  return (
    <View style={styles.outer}>
      <View role="alert" style={styles.bar}>
        <AppText style={styles.text}>{texts.reservationsFlow.spotUnavailable}</AppText>
      </View>
    </View>
  );
}

/**
 * The outer padding keeps the bar 20 away from its neighbours, since the bar itself has no margin.
 */
const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', padding: 20 },
  bar: { padding: 20, borderRadius: 13, backgroundColor: appTheme.colors.failureRed },
  text: {
    color: appTheme.colors.white,
    fontSize: appTheme.type.subtitle,
    textAlign: 'center',
    ...appTheme.font(300),
  },
});
