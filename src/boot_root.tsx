import { Text, View } from 'react-native';
import { NavigationRoot } from '@/platform/navigation/navigation_root';
import type { RouteTable } from '@/platform/navigation/route_table';
import { RouteStack } from '@/platform/navigation/route_stack';
import { DialogHost } from '@/platform/overlays/dialog_host';
import { SnackbarHost } from '@/platform/overlays/snackbar_host';

function FirstPage() {
  return (
    <View>
      <Text>Tolvan</Text>
    </View>
  );
}

const bootRoutes: RouteTable = { '/': { screen: FirstPage } };

/** The root until the app's own root lands: the root stack with one page, and the overlays. */
export function BootRoot() {
  return (
    <NavigationRoot>
      <RouteStack id="root" routes={bootRoutes} initialRoute="/" />
      <DialogHost />
      <SnackbarHost />
    </NavigationRoot>
  );
}
