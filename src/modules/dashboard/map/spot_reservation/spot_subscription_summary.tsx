/*
 * Takes the licence plate and the payment for a subscription picked on the page before. The offer,
 * the car park and the spot all come from the controller, which also holds the plate, the driver's
 * vehicles and the state of the purchase. Pressing the button starts `createSubscription`, and the
 * flags that the controller changes meanwhile decide what the foot shows. If funds are missing, a
 * top-up notice takes the button's place.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { SPOT_SUBSCRIPTION_SUMMARY_ROUTE } from '@/controllers/dashboard/map/spot_reservation/spot_road_routes';
import { SpotSubscriptionSummaryController } from '@/controllers/dashboard/map/spot_reservation/spot_subscription_summary_controller';
import { NotEnoughFoundsWidget } from '@/modules/components/booking_notices/not_enough_founds_widget';
import { AppText } from '@/modules/components/shared/app_text';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { CustomTypeAheadFormField } from '@/modules/components/shared/custom_type_ahead_form_field';
import { ReservationAddVehicle } from '@/modules/components/shared/reservation_add_vehicle';
import { SpotRoadLoadingPage } from '@/modules/dashboard/map/spot_reservation/spot_road_loading_page';
import { SpotSubscriptionPage } from '@/modules/dashboard/map/spot_reservation/spot_subscription_page';
import { useController } from '@/platform/container/use_controller';
import { useStack } from '@/platform/navigation/use_stack';
import { useStrings } from '@/utils/localization/use_strings';

/** The purchase of the subscription chosen on its details: the offer, the plate, and paying. */
export const SpotSubscriptionSummary = observer(function SpotSubscriptionSummary() {
  // Built without arguments, unlike the controller of the details page, so this page has no
  // subscription of its own and must read the chosen one from the controller.
  const controller = useController(
    SpotSubscriptionSummaryController,
    () => new SpotSubscriptionSummaryController(),
  );
  const texts = useStrings();
  const stack = useStack<typeof SPOT_SUBSCRIPTION_SUMMARY_ROUTE>();
  // Has to stay below the hooks, which must run in the same order on each render, and above the
  // first read of the parking, spot and subscription.
  if (controller.isLoading) return <SpotRoadLoadingPage />;
  // The button asks for a plate that is not empty and does not look at its form. An empty vehicle
  // list counts once `vehiclesLoaded` is true; until then the plate field is shown, so a driver
  // who has vehicles does not see the "no vehicles" text flash by. Suggestions are computed at
  // once and wrapped in a promise because the field expects one. The field is disabled while there
  // is nothing to suggest.
  return (
    <SpotSubscriptionPage
      parking={controller.parking}
      spot={controller.spot}
      subscription={controller.subscription}
      onBack={() => stack.pop()}
      bottom={
        controller.notEnoughFunds ? (
          <NotEnoughFoundsWidget callbackFunction={() => controller.onTopUpPressed()} />
        ) : (
          <MainButton
            text={texts.spotSubs.payButton}
            isEnabled={controller.licensePlate !== ''}
            isLoading={controller.isSubmitting}
            onPressed={() => void controller.createSubscription()}
          />
        )
      }
    >
      <AppText style={styles.prompt}>{texts.reservationsFlow.enterVehicle}</AppText>
      {controller.vehiclesLoaded && controller.userVehicles.length === 0 ? (
        <View style={styles.noVehicles}>
          <AppText style={styles.noVehiclesText}>{texts.vehicles.emptyList}</AppText>
          <ReservationAddVehicle isFromSpotSubscription />
          <View style={styles.divider} />
        </View>
      ) : (
        <CustomTypeAheadFormField
          label={texts.vehicles.licensePlate}
          controller={controller.plateTextController}
          suggestionsCallback={(text) =>
            Promise.resolve(controller.getLicensePlatesSuggestions(text))
          }
          onSelected={() => controller.onSuggestionSelected()}
          isEnabled={controller.hasSuggestions}
          isRequired={false}
        />
      )}
      <AppText style={styles.note}>{texts.spotSubs.paymentInfo}</AppText>
    </SpotSubscriptionPage>
  );
});

const styles = StyleSheet.create({
  prompt: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkText,
    ...appTheme.font(500),
  },
  noVehicles: { rowGap: 8 },
  noVehiclesText: {
    fontSize: appTheme.type.body,
    color: appTheme.colors.materialRed,
    ...appTheme.font(500),
  },
  divider: { height: 1, backgroundColor: appTheme.colors.grey },
  note: { fontSize: appTheme.type.caption, color: appTheme.colors.darkGrey, ...appTheme.font(400) },
});
