import { AppErrorWrapper } from '@/modules/compatibility_error/app_error_wrapper';
import {
  NetworkErrorActions,
  networkHint,
} from '@/modules/compatibility_error/network_error_actions';
import { navigators } from '@/platform/navigation/navigators';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * The route "/no-internet-access-error": try again closes it, which lets the request that opened
 * it go on to its failure.
 */
export function NoInternetAccessError() {
  const texts = useStrings();
  return (
    <AppErrorWrapper
      headline={texts.networkError.noInternetConnection}
      message={texts.networkError.checkNetworkMsg}
      hint={networkHint(texts)}
      actions={<NetworkErrorActions onTryAgain={() => navigators.root.pop()} />}
    />
  );
}
