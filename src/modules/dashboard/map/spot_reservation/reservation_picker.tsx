/*
 * Lays out the booking window, its total time and its price for the reservation tab. It calculates
 * nothing itself: the date chooser takes the user's picks, and the controller supplies the
 * finished time and price texts. No callback is passed between the two here; the chooser is
 * identified by a tag constant exported from the controller's module. As an observer, the
 * component follows the controller from checking to priced.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import {
  RESERVATIONS_CHOOSER_TAG,
  type PricingTypeController,
} from '@/controllers/dashboard/map/spot_reservation/pricing_type_controller';
import { AppText } from '@/modules/components/shared/app_text';
import { AppProgressIndicator } from '@/modules/components/shared/button/app_progress_indicator';
import { StartEndDateWidget } from '@/modules/components/shared/start_end_date_widget';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * The reservation tab of the pricing step: the window (the step's own chooser, which asks for
 * the price and the spot's availability after each pick), the total time and the sum.
 */
export const ReservationPicker = observer(function ReservationPicker({
  controller,
}: {
  /**
   * The page hands the same instance to its foot, so the price shown here and the "Next" button
   * there follow one state.
   */
  controller: PricingTypeController;
}) {
  const texts = useStrings();
  // The availabilities prop is left out altogether when the car park has none, instead of being
  // passed as null. During a price check the spinner replaces the sum and the smaller price line
  // disappears, so an amount for the previous window is not shown beside the spinner. The total
  // time stays visible throughout.
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <StartEndDateWidget
        checkPrices
        checkSpotAvailability
        fromSharingSpot={false}
        {...(controller.parking.availabilities == null
          ? {}
          : { availabilities: controller.parking.availabilities })}
        tag={RESERVATIONS_CHOOSER_TAG}
      />
      <AppText style={styles.localTime}>{texts.reservationsFlow.localTimeInfo}</AppText>
      <View style={styles.divider} />
      <View style={styles.row}>
        <AppText style={styles.label}>{texts.reservationsFlow.totalTime}</AppText>
        <AppText style={styles.totalTime}>{controller.totalTime}</AppText>
      </View>
      <View style={[styles.row, styles.sumRow]}>
        <AppText style={styles.label}>{texts.reservationsFlow.sum}</AppText>
        {controller.isCheckingPrices ? (
          <AppProgressIndicator size={22} />
        ) : (
          <AppText style={styles.sum}>{controller.userPrice}</AppText>
        )}
      </View>
      {controller.isCheckingPrices ? null : (
        <AppText style={styles.price}>{controller.price}</AppText>
      )}
    </ScrollView>
  );
});

/**
 * Rows wrap, so a long value moves below its label on a narrow screen. The price line is not in a
 * row and aligns itself to the end, under the sum.
 */
const styles = StyleSheet.create({
  column: { paddingTop: 20, paddingLeft: 20, paddingRight: 20, paddingBottom: 12 },
  localTime: {
    marginTop: 15,
    fontSize: appTheme.type.caption,
    color: appTheme.colors.unselectedTab,
    ...appTheme.font(300),
  },
  divider: { height: 1, margin: 10, backgroundColor: appTheme.colors.grey },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 12,
  },
  sumRow: { marginTop: 15 },
  label: { fontSize: appTheme.type.title, color: appTheme.colors.darkGrey, ...appTheme.font(400) },
  totalTime: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.primary,
    ...appTheme.font(400),
  },
  sum: { fontSize: appTheme.type.title, color: appTheme.colors.primary, ...appTheme.font(700) },
  price: {
    alignSelf: 'flex-end',
    fontSize: appTheme.type.callout,
    color: appTheme.colors.darkText,
    ...appTheme.font(300),
  },
});
