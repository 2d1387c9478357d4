/*
 * Covers its parent with the shared network error page and ties the try again button to the global
 * controller. It keeps no state and never hides itself, so it stays up for as long as its parent
 * renders it.
 */
import { StyleSheet, View } from 'react-native';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { AppErrorWrapper } from '@/modules/compatibility_error/app_error_wrapper';
import {
  NetworkErrorActions,
  networkHint,
} from '@/modules/compatibility_error/network_error_actions';
import { container } from '@/platform/container/container';
import { useStrings } from '@/utils/localization/use_strings';

/** The overlay over every route while start-up has failed; try again runs it afresh. */
export function InitializationErrorScreen() {
  // This only looks the controller up, so it has to be registered before the overlay renders.
  const controller = container.find(GlobalAppController);
  const texts = useStrings();
  return (
    <View style={StyleSheet.absoluteFill}>
      <AppErrorWrapper
        headline={texts.initializationErrror.title}
        message={texts.networkError.checkNetworkMsg}
        hint={networkHint(texts)}
        actions={<NetworkErrorActions onTryAgain={() => void controller.retryInitialization()} />}
      />
    </View>
  );
}
