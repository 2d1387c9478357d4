/*
 * Draws a charge point's name as the single heading in the middle of a white page, from a
 * connector passed in as a prop.
 */
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { ChargerConnectorInfoResponse } from '@/models/charging';
import { AppText } from '@/modules/components/shared/app_text';

/** A plain page naming a scanned connector's charge point. */
export function ChargePointNamePage({
  connectorInfo,
}: {
  /**
   * May be undefined, in which case the heading is empty and the white page still fills the
   * screen.
   */
  readonly connectorInfo: ChargerConnectorInfoResponse | undefined;
}) {
  return (
    <View style={styles.page}>
      <AppText role="heading" size="title" weight={700} color="darkText">
        {connectorInfo?.chargePointName ?? ''}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.white,
  },
});
