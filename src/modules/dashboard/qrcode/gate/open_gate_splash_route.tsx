import { OpenGateSplashScreen } from '@/modules/dashboard/qrcode/gate/open_gate_splash_screen';
import { useStack } from '@/platform/navigation/use_stack';

/** The gate animation opened by name: nothing to open, so it shows the failure and pops itself. */
export function OpenGateSplashRoute() {
  const stack = useStack();
  return <OpenGateSplashScreen spotNumber="" close={() => stack.pop()} />;
}
