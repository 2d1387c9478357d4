import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { NoInternetAccessErrorController } from '@/controllers/no_internet_access_error/no_internet_access_error_controller';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { SecondaryButton } from '@/modules/components/shared/button/secondary_button';
import { useController } from '@/platform/container/use_controller';
import type { AppLocalizationsData } from '@/config/localizations/app_localizations_data';
import { useStrings } from '@/utils/localization/use_strings';
import { appTheme } from '@/config/theme';

/** The hint of both network screens: the venue Wi-Fi, and to turn Wi-Fi on first. */
export function networkHint(texts: AppLocalizationsData): string {
  const { networkError } = texts;
  return `${networkError.tolvanWifi}: ${networkError.tolvanWifiMsg}\n${networkError.tolvanWifiHint}`;
}

/**
 * The venue Wi-Fi button beside try again. The controller is the one registered already when
 * there is one, so the error overlay and the no-internet route share it.
 */
export const NetworkErrorActions = observer(function NetworkErrorActions({
  onTryAgain,
}: {
  onTryAgain: () => void;
}) {
  const controller = useController(
    NoInternetAccessErrorController,
    () => new NoInternetAccessErrorController(),
  );
  const texts = useStrings();
  return (
    <View style={styles.row}>
      <View style={styles.wifi}>
        <SecondaryButton
          text="Tolvan WiFi"
          isLoading={controller.isConnecting}
          onPressed={() => void controller.connectToTolvanWifi()}
          fontSize={appTheme.type.button}
          fontWeight={700}
          radius={10}
          borderWidth={2}
        />
      </View>
      <View style={styles.retry}>
        <MainButton text={texts.common.tryAgainButton} onPressed={onTryAgain} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  wifi: { flex: 2 },
  retry: { flex: 3 },
});
