/*
 * Shows the pricing step for one spot, with a tab for booking a window and a tab for
 * subscriptions. The outer component checks the route arguments, and the inner page obtains one
 * controller and passes it to both the picker and the foot. That controller holds the shared
 * state: loading, the current tab, availability and whether the user may go on. The components are
 * observers, so they render again when the values they read change.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { PricingTypeController } from '@/controllers/dashboard/map/spot_reservation/pricing_type_controller';
import type {
  PRICING_TYPE_ROUTE,
  PricingTypeArgs,
} from '@/controllers/dashboard/map/spot_reservation/spot_road_routes';
import { StaticSnackbarErrorWidget } from '@/modules/components/booking_notices/static_snackbar_error_widget';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { AppTabBar } from '@/modules/components/shared/tab_bar/app_tab_bar';
import { ReservationPicker } from '@/modules/dashboard/map/spot_reservation/reservation_picker';
import { ReservationTopSection } from '@/modules/dashboard/map/spot_reservation/reservation_top_section';
import { SpotRoadLoadingPage } from '@/modules/dashboard/map/spot_reservation/spot_road_loading_page';
import { SpotSubscriptionList } from '@/modules/dashboard/map/spot_reservation/spot_subscription_list';
import { useController } from '@/platform/container/use_controller';
import { useRouteArgs } from '@/platform/navigation/use_route_args';
import { useStack } from '@/platform/navigation/use_stack';
import { useStrings } from '@/utils/localization/use_strings';

/** The chosen spot: a window to book, or one of its subscriptions. */
export function PricingType() {
  const { parking, spot } = useRouteArgs<typeof PRICING_TYPE_ROUTE>();
  // Checking here keeps the page's hooks unconditional and means that no controller is built
  // without both a car park and a spot.
  if (parking === undefined || spot === undefined) return null;
  return <PricingPage parking={parking} spot={spot} />;
}

const PricingPage = observer(function PricingPage({ parking, spot }: PricingTypeArgs) {
  const controller = useController(
    PricingTypeController,
    () => new PricingTypeController({ parking, spot }),
  );
  const texts = useStrings();
  const stack = useStack<typeof PRICING_TYPE_ROUTE>();
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, loading or not.
  if (controller.isLoading) return <SpotRoadLoadingPage />;
  // Back and "change spot" do the same thing, popping this step to return to the screen before it.
  return (
    <ReservationTopSection
      onBack={() => stack.pop()}
      onChangeSpot={() => stack.pop()}
      parking={parking}
      spot={spot}
      bottom={<Bottom controller={controller} />}
    >
      <AppTabBar
        controller={controller.tabController}
        tabs={[texts.reservations.reservations, texts.reservationsFlow.subs]}
      />
      <View style={styles.tabPage}>
        {controller.isReservationTab ? (
          <ReservationPicker controller={controller} />
        ) : (
          <SpotSubscriptionList />
        )}
      </View>
    </ReservationTopSection>
  );
});

/** The reservation tab's foot: the taken-spot notice, or "Next" for a priced, free window. */
const Bottom = observer(function Bottom({ controller }: { controller: PricingTypeController }) {
  const texts = useStrings();
  if (!controller.isReservationTab) return null;
  // Availability is tested before the button, so a taken spot shows the notice even if the window
  // has a price. On the subscription tab neither is reached.
  if (!controller.isSpotAvailable) return <StaticSnackbarErrorWidget />;
  return (
    <MainButton
      text={texts.common.next}
      isEnabled={controller.canGoNext}
      onPressed={() => controller.onNextPressed()}
    />
  );
});

const styles = StyleSheet.create({
  tabPage: { flex: 1 },
});
