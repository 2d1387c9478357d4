/*
 * Draws a fixed box with a title and two numbered reasons, all from the reservation error texts.
 * It takes no props and does not look at which reason applies, so it lists both whenever it is
 * shown; the caller decides when that is. The alert role marks it as an alert for assistive
 * technology.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { useStrings } from '@/utils/localization/use_strings';

/** The red box that says why the backend refused the chosen time window. */
export function ReservationValidationErrorWidget() {
  const texts = useStrings().reservationError;
  return (
    <View role="alert" style={styles.box}>
      <AppText style={styles.title}>{`${texts.validationErrorMsg1}\n${texts.reasons}`}</AppText>
      <View style={styles.reason}>
        <AppText style={styles.text}>1. </AppText>
        <AppText style={[styles.text, styles.rest]}>{texts.validationErrorMsg2}</AppText>
      </View>
      <View style={[styles.reason, styles.second]}>
        <AppText style={styles.text}>2. </AppText>
        <AppText style={[styles.text, styles.rest]}>{texts.validationErrorMsg3}</AppText>
      </View>
    </View>
  );
}

/**
 * Each reason is a row of number and text. The text flexes, so a long reason wraps beside its
 * number and its later lines stay indented instead of running under it.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    marginTop: 10,
    marginBottom: 5,
    paddingHorizontal: 15,
    paddingVertical: 20,
    backgroundColor: appTheme.colors.noticeRed,
  },
  title: {
    marginBottom: 10,
    color: appTheme.colors.white,
    fontSize: appTheme.type.body,
    ...appTheme.font(500),
  },
  reason: { flexDirection: 'row', alignItems: 'flex-start' },
  second: { marginTop: 3 },
  text: { color: appTheme.colors.white, fontSize: appTheme.type.caption, ...appTheme.font(400) },
  rest: { flex: 1 },
});
