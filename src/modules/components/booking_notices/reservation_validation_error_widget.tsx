import { StyleSheet, Text, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { useStrings } from '@/utils/localization/use_strings';

/** The red box that says why the backend refused the chosen time window. */
export function ReservationValidationErrorWidget() {
  const texts = useStrings().reservationError;
  return (
    <View role="alert" style={styles.box}>
      <Text style={styles.title}>{`${texts.validationErrorMsg1}\n${texts.reasons}`}</Text>
      <View style={styles.reason}>
        <Text style={styles.text}>1. </Text>
        <Text style={[styles.text, styles.rest]}>{texts.validationErrorMsg2}</Text>
      </View>
      <View style={[styles.reason, styles.second]}>
        <Text style={styles.text}>2. </Text>
        <Text style={[styles.text, styles.rest]}>{texts.validationErrorMsg3}</Text>
      </View>
    </View>
  );
}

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
    fontSize: 14,
    ...appTheme.font(500),
  },
  reason: { flexDirection: 'row', alignItems: 'flex-start' },
  second: { marginTop: 3 },
  text: { color: appTheme.colors.white, fontSize: 12, ...appTheme.font(400) },
  rest: { flex: 1 },
});
