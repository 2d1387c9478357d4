/*
 * Asks for confirmation before a subscription is cancelled and hands the decision to the
 * controller. The exported screen wraps the page in the reservation flow's step screen, which
 * supplies the route's args; the page builds its controller from them. Pressing the button calls
 * the controller, whose loading flag comes back as the button's loading state.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';
import { appTheme } from '@/config/theme';
import {
  CancelSpotSubscriptionController,
  type CancelSubsriptionArgs,
} from '@/controllers/dashboard/reservations/subscription/cancel_spot_subscription_controller';
import { AppText } from '@/modules/components/shared/app_text';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { PageBottomArea } from '@/modules/components/shared/page_bottom_area';
import { CancellationFrame } from '@/modules/dashboard/reservations/cancel_reservation/cancel_reservation_page';
import { ReservationFlowStepScreen } from '@/modules/flow/reservation_flow/reservation_flow_step_screen';
import { useController } from '@/platform/container/use_controller';
import { useStrings } from '@/utils/localization/use_strings';

type Route = '/dashboard/reservations/cancel-spot-subscription';

/** The question before a bought subscription is cancelled, on the reservations tab. */
export function CancelSpotSubscription() {
  // The page constant is declared further down, which works because it is read when this component
  // renders, after the whole module has been evaluated.
  return (
    <ReservationFlowStepScreen<Route>
      page={CancelSpotSubscriptionPage}
      screenName="Cancel Spot Subscription Screen"
    />
  );
}

/**
 * Wrapped in observer because the render reads the controller's isLoading value; without it the
 * button would not follow a running request.
 */
const CancelSpotSubscriptionPage = observer(function CancelSpotSubscriptionPage({
  args,
}: {
  args: CancelSubsriptionArgs;
}) {
  const texts = useStrings();
  // The factory closes over args, so the id is also passed on its own: a change of subscription is
  // then visible to the hook and not only hidden in the closure.
  const controller = useController(
    CancelSpotSubscriptionController,
    () => new CancelSpotSubscriptionController(args),
    args.subscriptionId,
  );
  const cancel = texts.spotSubs.cancel;
  return (
    <CancellationFrame>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText role="heading" style={styles.heading}>
          {cancel.title}
        </AppText>
        <AppText style={styles.confirm}>{cancel.confirm}</AppText>
        <AppText style={styles.info}>{cancel.info}</AppText>
      </ScrollView>
      <PageBottomArea>
        <MainButton
          text={texts.spotSubs.info.cancelSub}
          color={appTheme.colors.noticeRed}
          isLoading={controller.isLoading.value}
          onPressed={() => controller.cancelSpotSubscription()}
        />
      </PageBottomArea>
    </CancellationFrame>
  );
});

const styles = StyleSheet.create({
  content: { rowGap: appTheme.spacing.md },
  heading: {
    fontSize: appTheme.type.titleLarge,
    color: appTheme.colors.darkText,
    ...appTheme.font(700),
  },
  confirm: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkText,
    ...appTheme.font(500),
  },
  info: {
    fontSize: appTheme.type.body,
    color: appTheme.colors.darkGrey,
    ...appTheme.font(400),
  },
});
