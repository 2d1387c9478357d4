import { StyleSheet, Text, View } from 'react-native';
import { appTheme } from '@/config/theme';

/** A small grey heading over a list: the title, then the suffix. */
export function SectionTitle({ title, suffix }: { title: string; suffix: string }) {
  return (
    <View style={styles.row}>
      <Text allowFontScaling={false} role="heading" style={styles.text}>
        {`${title}${suffix}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', padding: 5 },
  text: { fontSize: 12, color: appTheme.colors.darkGrey, ...appTheme.font(400) },
});
