/*
 * Lists the subscription plans of a car park and hands the chosen one to the controller. The page
 * obtains the controller from the route's arguments, and the group component below reads the
 * outcome of the load from that same instance. A tap travels back as the plan plus a flag for the
 * group it was listed in. Both components are observers, so they redraw when the observable fields
 * they read change.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SubscriptionFlowPlansArgs } from '@/controllers/dashboard/map/parking_flow_args';
import { SubscriptionFlowPlansController } from '@/controllers/flow/subscription_flow/subscription_flow_plans_controller';
import type { SubscriptionPlan } from '@/models/subscription';
import { ParkingPlaceScreenWrapper } from '@/modules/components/parking_place/parking_place_screen_wrapper';
import { ParkingSubscriptionTile } from '@/modules/components/parking_place/tiles/parking_subscription_tile';
import { AppText } from '@/modules/components/shared/app_text';
import { LoadFailureView } from '@/modules/components/shared/list/load_failure_view';
import { ReservationFlowAppBar } from '@/modules/flow/reservation_flow/reservation_flow_app_bar';
import { ReservationFlowStepScreen } from '@/modules/flow/reservation_flow/reservation_flow_step_screen';
import { SubscriptionFlowDivider } from '@/modules/flow/subscription_flow/subscription_flow_divider';
import { useController } from '@/platform/container/use_controller';
import { useStrings } from '@/utils/localization/use_strings';

/** The subscription flow's plan list: an individual spot, or general access. */
export function SubscriptionFlowPlansScreen() {
  // Only the car-park menu opens this step, always with its car park.
  return (
    <ReservationFlowStepScreen<'/dashboard/map/subscription-flow-initial-screen'>
      page={SubscriptionFlowPlansPage}
      screenName="Subscription Flow Plan Screen"
    />
  );
}

const SubscriptionFlowPlansPage = observer(function SubscriptionFlowPlansPage({
  args,
}: {
  args: SubscriptionFlowPlansArgs;
}) {
  const controller = useController(
    SubscriptionFlowPlansController,
    () => new SubscriptionFlowPlansController(args),
  );
  return (
    <ParkingPlaceScreenWrapper isLoading={controller.isLoading} alignItems="stretch">
      <ReservationFlowAppBar parking={controller.args.parking} />
      <PlanGroups controller={controller} />
    </ParkingPlaceScreenWrapper>
  );
});

/** The spot plans, when there are any, then the zone plans; or the failed load. */
const PlanGroups = observer(function PlanGroups({
  controller,
}: {
  controller: SubscriptionFlowPlansController;
}) {
  const texts = useStrings().subs;
  // The flag records the group the tile was in; the plan itself is not inspected here. The
  // callback keeps its identity as long as the controller does, so the tiles get a stable prop.
  const onSpotPlan = useCallback(
    (plan: SubscriptionPlan) => controller.onNextPressed(plan, true),
    [controller],
  );
  const onZonePlan = useCallback(
    (plan: SubscriptionPlan) => controller.onNextPressed(plan, false),
    [controller],
  );
  // Details need only the plan's id, so both groups can share this callback.
  const onInfo = useCallback(
    (plan: SubscriptionPlan) => void controller.onInfoPressed(plan.id),
    [controller],
  );
  const { loadFailure, spotPlans, zonePlans } = controller;
  // A defined message replaces both groups, headings included. The hooks stand above this return,
  // so they run in the same order whether or not the load failed.
  if (loadFailure !== undefined) {
    return <LoadFailureView message={loadFailure} onRetry={() => controller.reload()} />;
  }
  // The spot heading, its tiles and the divider come and go together, so without spot plans no
  // divider is left above general access. The general access heading is drawn even for an empty
  // zone list.
  return (
    <View style={styles.groups}>
      {spotPlans.length === 0 ? null : (
        <>
          <AppText role="heading" size="bodyLarge" weight={700} color="darkText">
            {texts.individualSpot}
          </AppText>
          {spotPlans.map((plan) => (
            <ParkingSubscriptionTile
              key={plan.id}
              plan={plan}
              onTap={onSpotPlan}
              onInfo={onInfo}
              isSpotPlan
            />
          ))}
          <SubscriptionFlowDivider />
        </>
      )}
      <AppText role="heading" size="bodyLarge" weight={700} color="darkText">
        {texts.generalAccess}
      </AppText>
      {zonePlans.map((plan) => (
        <ParkingSubscriptionTile
          key={plan.id}
          plan={plan}
          onTap={onZonePlan}
          onInfo={onInfo}
          isSpotPlan={false}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  groups: { rowGap: 8, marginTop: 16 },
});
