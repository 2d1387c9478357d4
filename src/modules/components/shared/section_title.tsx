/*
 * Joins title and suffix with nothing between them: "Cars" and " (3)" read "Cars (3)", so a caller
 * who wants a space has to supply it in one of the two.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';

/** A small grey heading over a list: the title, then the suffix. */
export function SectionTitle({ title, suffix }: { title: string; suffix: string }) {
  return (
    <View style={styles.row}>
      <AppText role="heading" style={styles.text}>
        {`${title}${suffix}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', padding: 5 },
  text: { fontSize: appTheme.type.caption, color: appTheme.colors.darkGrey, ...appTheme.font(400) },
});
