import { useEffect, useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { MapApps, type MapApp, type MapPlace } from '@/platform/map_apps';
import { dialogs } from '@/platform/overlays/dialogs';
import { showSnackBarWithError } from '@/utils/extensions/dio_exception_extension';
import { useStrings } from '@/utils/localization/use_strings';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('ParkingLocationButton');

export interface ParkingLocationButtonProps {
  latitude: number;
  longitude: number;
  /** The car park's name, the marker's title. */
  title: string;
}

function MapAppsSheet({ apps }: { apps: readonly MapApp[] }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
      <FlatList
        data={apps}
        keyExtractor={(app) => app.id}
        renderItem={({ item }) => (
          <Pressable
            role="button"
            accessibilityLabel={item.name}
            onPress={() =>
              void item
                .open()
                .catch((error: unknown) => log.warning(`${item.name} did not open`, error))
            }
            style={styles.row}
          >
            <Image source={item.icon} resizeMode="contain" style={styles.icon} />
            <AppText style={styles.name}>{item.name}</AppText>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Lists the installed map and navigation apps in a bottom sheet, when `isShown` still holds once
 * they are known; a row asks its app to show the place. Resolves when the sheet closes. Never
 * fails: apps that cannot be listed are told in the error snackbar instead of a sheet.
 */
export async function showMapAppsSheet(place: MapPlace, isShown: () => boolean): Promise<void> {
  let apps: readonly MapApp[];
  try {
    apps = await MapApps.installed(place);
  } catch (error) {
    if (isShown()) showSnackBarWithError(error, 'showMapAppsSheet');
    return;
  }
  if (!isShown()) return;
  await dialogs.show(() => <MapAppsSheet apps={apps} />, { placement: 'bottom' });
}

/**
 * Whether the component calling it is still shown, for `showMapAppsSheet`: an answer that comes
 * after the component has gone opens no sheet.
 */
export function useIsShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return () => shown.current;
}

/** Shows the car park in a map or navigation app the driver picks from a sheet. */
export function ParkingLocationButton({ latitude, longitude, title }: ParkingLocationButtonProps) {
  const texts = useStrings();
  const isShown = useIsShown();
  const open = () => showMapAppsSheet({ latitude, longitude, title }, isShown);
  return (
    <Pressable
      role="button"
      accessibilityLabel={texts.navigate.navigate}
      onPress={() => void open()}
      style={styles.button}
    >
      <AppIcon asset="assets/icons/location.svg" width={22} color={appTheme.colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  sheet: { minHeight: 120, backgroundColor: appTheme.colors.white },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  icon: { width: 30, height: 30 },
  name: { fontSize: appTheme.type.bodyLarge, color: appTheme.colors.black, ...appTheme.font(400) },
});
