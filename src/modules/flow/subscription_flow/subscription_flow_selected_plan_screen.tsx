/*
 * Lets the driver set up a chosen plan before moving on: start date, duration and, for a spot
 * plan, extra requirements. The page obtains a controller from the route's arguments and draws the
 * app bar, the failure or the form from its state. The form keeps no state of its own: each choice
 * goes to the controller, and the dates shown are read back from it. The Next button hands over to
 * the controller, which holds everything chosen so far.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import type { SubscriptionFlowSelectedPlanArgs } from '@/controllers/flow/subscription_flow/subscription_flow_args';
import { SubscriptionFlowSelectedPlanController } from '@/controllers/flow/subscription_flow/subscription_flow_selected_plan_controller';
import { SubscriptionPlanType } from '@/models/subscription';
import { AppInfoWidget } from '@/modules/components/info_widget/app_info_widget';
import { ParkingPlaceScreenWrapper } from '@/modules/components/parking_place/parking_place_screen_wrapper';
import { AppDropdownMenu } from '@/modules/components/shared/app_dropdown_menu';
import { AppText } from '@/modules/components/shared/app_text';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { DatePickerItem } from '@/modules/components/shared/date_picker_item';
import { LoadFailureView } from '@/modules/components/shared/list/load_failure_view';
import { ReservationFlowAppBar } from '@/modules/flow/reservation_flow/reservation_flow_app_bar';
import { ReservationFlowStepScreen } from '@/modules/flow/reservation_flow/reservation_flow_step_screen';
import { SubscriptionFlowDivider } from '@/modules/flow/subscription_flow/subscription_flow_divider';
import { SubscriptionOfferDays } from '@/modules/flow/subscription_flow/subscription_offer_days';
import { SubscriptionPrice } from '@/modules/flow/subscription_flow/subscription_price';
import { ParkingPlaceAdditionalRequirements } from '@/modules/parking_place/parking_place_additional_requirements';
import { useController } from '@/platform/container/use_controller';
import { CustomDateUtils } from '@/utils/helpers/custom_date_utils';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * One constant serves as both the route's type and the screen name, so the two cannot drift apart.
 */
const SELECTED_PLAN_ROUTE = '/dashboard/map/subscription-flow-selected-plan-screen';

/** The subscription flow's selected plan: its days, the period, the price and requirements. */
export function SubscriptionFlowSelectedPlanScreen() {
  // Only the plan list opens this step, always with its arguments.
  return (
    <ReservationFlowStepScreen<typeof SELECTED_PLAN_ROUTE>
      page={SubscriptionFlowSelectedPlanPage}
      screenName={SELECTED_PLAN_ROUTE}
    />
  );
}

const SubscriptionFlowSelectedPlanPage = observer(function SubscriptionFlowSelectedPlanPage({
  args,
}: {
  args: SubscriptionFlowSelectedPlanArgs;
}) {
  const controller = useController(
    SubscriptionFlowSelectedPlanController,
    () => new SubscriptionFlowSelectedPlanController(args),
  );
  const texts = useStrings();
  // Three outcomes follow from these two. A failure is shown with its retry, whatever the offer
  // is; an offer without a failure gives the form; with neither, only the app bar is drawn in the
  // content.
  const { offer, loadFailure } = controller;
  // Next hangs on the offer alone, so it is absent until one has loaded. The title and the badges
  // are spread into the app bar together, which leaves both props out altogether when there is no
  // offer instead of passing undefined.
  return (
    <ParkingPlaceScreenWrapper
      isLoading={controller.isLoading}
      alignItems="stretch"
      bottomContent={
        offer === undefined ? null : (
          <View style={styles.bottom}>
            <MainButton text={texts.common.next} onPressed={() => controller.onNextPress()} />
          </View>
        )
      }
    >
      <ReservationFlowAppBar
        parking={controller.args.parking}
        {...(offer === undefined
          ? {}
          : {
              title: offer.name,
              badges: { zoneLabels: offer.parkingZones, type: offer.type },
            })}
      />
      {loadFailure !== undefined ? (
        <LoadFailureView message={loadFailure} onRetry={() => controller.reload()} />
      ) : offer === undefined ? null : (
        <PlanForm controller={controller} />
      )}
    </ParkingPlaceScreenWrapper>
  );
});

/** The offer's days, the period and its dates, the price, and a spot plan's requirements. */
const PlanForm = observer(function PlanForm({
  controller,
}: {
  controller: SubscriptionFlowSelectedPlanController;
}) {
  const texts = useStrings();
  // The offer can be undefined by its type even though the page draws the form only with one, so
  // the form falls back to no time restrictions and leaves the price out.
  const { offer, months, monthOptions } = controller;
  // A count of 0 stands for a subscription without end and gets its own text; other counts go
  // through the plural text, so 2 reads "2 months". The same 0 hides the end date row further
  // down.
  const monthText = (count: number) =>
    count === 0 ? texts.spotSubs.indefinitely : texts.spotSubs.months(count);
  // These labels keep the order of monthOptions, which is what lets the dropdown's handler turn a
  // label back into a count. They must also differ from one another, because indexOf stops at the
  // first match.
  const monthTexts = monthOptions.map(monthText);
  // The end date row goes when months is 0, but the next payment row stays, as payments go on
  // without an end date. The requirements depend on the plan type in the arguments, not on the
  // loaded offer.
  return (
    <View style={styles.form}>
      <SubscriptionOfferDays
        timeRestrictions={offer?.timeRestrictions ?? []}
        onSeeDetails={() => void controller.onSeeDetailsPressed()}
      />
      <View style={styles.row}>
        <AppText size="body" weight={500} color="darkText" style={styles.label}>
          {`${texts.share.start}:`}
        </AppText>
        <View style={styles.picker}>
          <DatePickerItem
            text={CustomDateUtils.formatDate(controller.startDate)}
            onTap={() => void controller.pickStartDate()}
          />
        </View>
      </View>
      <View style={styles.row}>
        <AppText size="body" weight={500} color="darkText" style={styles.label}>
          {`${texts.spotSubs.duration}:`}
        </AppText>
        <View style={styles.dropdown}>
          <AppDropdownMenu
            label={texts.spotSubs.duration}
            items={monthTexts}
            value={monthText(months)}
            valueOf={(item) => item}
            onChanged={(chosen) => {
              // The dropdown works on the labels alone, so its choice is mapped back by position.
              // With options 2, 3 and 0, choosing "3 months" gives position 1 and so 3.
              const at = monthTexts.indexOf(chosen);
              // The fallback has to be ?? and not ||, since 0 is a real choice: position 2 in that
              // example yields 0, which || would turn into null. A label that is not in the list
              // gives -1 and passes null.
              controller.selectMonths(at < 0 ? null : (monthOptions[at] ?? null));
            }}
          />
        </View>
      </View>
      <SubscriptionFlowDivider />
      {months === 0 ? null : (
        <View style={styles.row}>
          <AppText size="body" weight={500} color="darkText" style={styles.label}>
            {texts.reservationCancel.endDate}
          </AppText>
          <AppText size="body" weight={700} color="darkText">
            {CustomDateUtils.formatDate(controller.endDate)}
          </AppText>
        </View>
      )}
      <View style={styles.row}>
        <View style={styles.labelWithInfo}>
          <AppText size="body" weight={500} color="darkText">
            {texts.spotSubs.info.nextPayment}
          </AppText>
          <AppInfoWidget text={texts.subs.nextPaymentInfo} icon="info-outline" iconSize={18} />
        </View>
        <AppText size="body" weight={700} color="darkText">
          {CustomDateUtils.formatDate(controller.nextPaymentDate)}
        </AppText>
      </View>
      <View style={styles.row}>
        <AppText size="body" weight={500} color="darkText" style={styles.label}>
          {`${texts.spotSubs.info.amount}:`}
        </AppText>
        {offer === undefined ? null : (
          <SubscriptionPrice price={offer.price} userPrice={offer.userPrice} />
        )}
      </View>
      {controller.args.planType === SubscriptionPlanType.spots ? (
        <View style={styles.requirements}>
          <AppText role="heading" size="bodyLarge" weight={500} color="darkText">
            {texts.reservationsFlow.selectRequirements}
          </AppText>
          <ParkingPlaceAdditionalRequirements
            checkboxes={controller.checkboxes}
            onToggle={(key) => controller.toggleSelection(key)}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The date picker and the dropdown have fixed widths, so the labels beside them may shrink; a long
 * translation then wraps instead of pushing the control out of the row.
 */
const styles = StyleSheet.create({
  form: { rowGap: 12, marginTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 8,
  },
  label: { flexShrink: 1 },
  labelWithInfo: { flexDirection: 'row', alignItems: 'center', columnGap: 4, flexShrink: 1 },
  picker: { width: 160 },
  dropdown: { width: 180 },
  requirements: { rowGap: 12, marginTop: 8 },
  bottom: { paddingHorizontal: 8, paddingBottom: 16 },
});
