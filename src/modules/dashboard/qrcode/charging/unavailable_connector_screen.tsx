import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { AppText } from '@/modules/components/shared/app_text';
import { useRouteArgs } from '@/platform/navigation/use_route_args';

/** The scanned connector's page; names its charge point until the charging screens land. */
export function UnavailableConnectorScreen() {
  const { connectorInfo } = useRouteArgs<'/dashboard/qr-code/charging-error'>();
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
