import { EarlyExitDialogController } from '@/controllers/dashboard/qr_code/timed_dialog_controllers';
import {
  OutcomeDrawing,
  TimedOutcomePage,
  TimedOutcomeTitle,
} from '@/modules/components/shared/dialog/timed_outcome_page';
import { useController } from '@/platform/container/use_controller';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * The thank-you after a reservation was ended early; its controller buzzes, closes it at 3.5 s
 * and then shows the refreshed profile tab.
 */
export function EarlyExitDialog({ onClosed }: { onClosed: () => void }) {
  const texts = useStrings().earlyExit;
  useController(EarlyExitDialogController, () => new EarlyExitDialogController(onClosed));
  return (
    <TimedOutcomePage>
      <TimedOutcomeTitle weight={700}>{texts.thankYou}</TimedOutcomeTitle>
      <OutcomeDrawing success />
    </TimedOutcomePage>
  );
}
