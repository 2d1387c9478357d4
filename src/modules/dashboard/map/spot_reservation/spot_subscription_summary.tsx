import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { SPOT_SUBSCRIPTION_SUMMARY_ROUTE } from '@/controllers/dashboard/map/spot_reservation/spot_road_routes';
import { SpotSubscriptionSummaryController } from '@/controllers/dashboard/map/spot_reservation/spot_subscription_summary_controller';
import { NotEnoughFoundsWidget } from '@/modules/components/booking_notices/not_enough_founds_widget';
import { ParkingInfoWidget } from '@/modules/components/parking_info/parking_info_widget';
import { AppText } from '@/modules/components/shared/app_text';
import { AppProgressIndicator } from '@/modules/components/shared/button/app_progress_indicator';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { CustomCard } from '@/modules/components/shared/custom_card';
import { CustomTypeAheadFormField } from '@/modules/components/shared/custom_type_ahead_form_field';
import { PageBottomArea } from '@/modules/components/shared/page_bottom_area';
import { ReservationAddVehicle } from '@/modules/components/shared/reservation_add_vehicle';
import { SpotRoadAppBar } from '@/modules/dashboard/map/spot_reservation/spot_road_app_bar';
import { OfferSummary } from '@/modules/dashboard/map/spot_reservation/spot_subscription_list';
import { useController } from '@/platform/container/use_controller';
import { useStack } from '@/platform/navigation/use_stack';
import { useStrings } from '@/utils/localization/use_strings';

/** The purchase of the subscription chosen on its details: the offer, the plate, and paying. */
export const SpotSubscriptionSummary = observer(function SpotSubscriptionSummary() {
  const controller = useController(
    SpotSubscriptionSummaryController,
    () => new SpotSubscriptionSummaryController(),
  );
  const texts = useStrings();
  const stack = useStack<typeof SPOT_SUBSCRIPTION_SUMMARY_ROUTE>();
  if (controller.isLoading) {
    return (
      <View style={styles.centred}>
        <AppProgressIndicator size={36} />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <SpotRoadAppBar parking={controller.parking} onBack={() => stack.pop()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <CustomCard
          child={<ParkingInfoWidget parking={controller.parking} spot={controller.spot} />}
        />
        <AppText role="heading" style={styles.heading}>
          {texts.spotSubs.sub}
        </AppText>
        <OfferSummary offer={controller.subscription} approximate />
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
      </ScrollView>
      <PageBottomArea style={styles.bottom}>
        {controller.notEnoughFunds ? (
          <NotEnoughFoundsWidget callbackFunction={() => controller.onTopUpPressed()} />
        ) : (
          <MainButton
            text={texts.spotSubs.payButton}
            isEnabled={controller.licensePlate !== ''}
            isLoading={controller.isSubmitting}
            onPressed={() => void controller.createSubscription()}
          />
        )}
      </PageBottomArea>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.white },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.white,
  },
  body: { padding: 16, rowGap: 16 },
  heading: { fontSize: appTheme.type.title, color: appTheme.colors.primary, ...appTheme.font(600) },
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
  bottom: { paddingHorizontal: 16 },
});
