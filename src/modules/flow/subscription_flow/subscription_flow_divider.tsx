import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';

/** The line between the subscription flow's groups: 32 high, the rule in its middle. */
export function SubscriptionFlowDivider() {
  return (
    <View style={styles.box}>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 32, justifyContent: 'center', alignSelf: 'stretch' },
  rule: { height: 1, backgroundColor: appTheme.colors.grey },
});
