/*
 * Lets the user choose how much longer a reservation should run and pay for it. The outer dialog
 * creates a controller for one opening and shows a spinner until that controller has loaded, then
 * hands it to the body with the stepper, the links, the new end and the price. Taps and typed
 * digits go to the controller as calls or field text, and the observer components redraw from its
 * properties, so no chosen time is held in component state here. The booking details only pass
 * through, reaching the controller when the payment button is pressed.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { appTheme } from '@/config/theme';
import type { FocusNode } from '@/controllers/components/focus_node';
import type { TextFieldController } from '@/controllers/components/text_field_controller';
import { ExtendReservationTimeDialogController } from '@/controllers/dashboard/reservations/extend_reservation_time_dialog_controller';
import type { UpdateReservationDetails } from '@/models/reservation';
import { AppIcon, type MaterialIconName } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { FocusedFieldAccept } from '@/modules/components/shared/button/focused_field_accept';
import { ExtensionDialogFrame } from '@/modules/dashboard/reservations/extend_reservation/extension_dialog_frame';
import { ExtensionPayButton } from '@/modules/dashboard/reservations/extend_reservation/extension_pay_button';
import { useController } from '@/platform/container/use_controller';
import type { DateTime } from '@/utils/date_time/date_time';
import { TimeCalculations } from '@/utils/helpers/time_calculations';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * The two ids and the end date serve only to construct the controller, while the booking details
 * travel separately to the payment button.
 */
export interface ExtendReservationTimeDialogProps {
  parkingId: string;
  reservationId: string;
  /**
   * The end as the caller knows it, handed to the controller's constructor and not displayed from
   * here; the end on screen is the controller's extendedUntilText.
   */
  reservationEndDate: DateTime;
  /** The reservation's own start, end and plate, which the extension keeps. */
  updateReservationData: UpdateReservationDetails;
  /**
   * Called directly by the cross, and given to the controller as closeDialog so that it can end
   * the dialog too.
   */
  close: () => void;
}

/**
 * Lives at module level so that it outlasts each dialog: the first opening gets the tag
 * "extend-reservation-1", the next one "extend-reservation-2".
 */
let dialogsOpened = 0;

type Controller = ExtendReservationTimeDialogController;

/** One of the two time fields: digits only, centred, "00" while empty. */
const TimeField = observer(function TimeField({
  controller,
  field,
  focusNode,
  label,
  maxLength,
  keyboardType,
}: {
  controller: Controller;
  /**
   * Holds the text shown in the input, which makes the input controlled: what is typed stays
   * visible only once it has been written back here.
   */
  field: TextFieldController;
  /**
   * Learns of focus and blur from the input's events and holds the input itself, so the controller
   * can follow the field's focus without knowing the component.
   */
  focusNode: FocusNode;
  label: string;
  /**
   * Counts characters and checks no range: with 2 the minutes field still takes "75", so any limit
   * on the value has to come from the controller.
   */
  maxLength: number;
  keyboardType: KeyboardTypeOptions;
}) {
  return (
    <TextInput
      ref={(input) => {
        // React calls this with the input on mounting and with null on unmounting, so the node
        // doesn't keep a field that is gone. The block body returns nothing, which matters because
        // newer React versions treat a returned function as a cleanup.
        focusNode.input = input;
      }}
      allowFontScaling={false}
      accessibilityLabel={label}
      value={field.text}
      onChangeText={(text) => {
        // The keyboard type only suggests which keys appear; pasted text or a hardware keyboard
        // can still bring other characters. "1h5" is stored as "15".
        field.setText(text.replace(/\D/g, ''));
        // Has to follow setText: the call carries no value, so the field must already hold the new
        // digits when the controller reacts.
        controller.onTimeFieldChanged();
      }}
      onFocus={() => focusNode.setFocus(true)}
      onBlur={() => focusNode.setFocus(false)}
      placeholder="00"
      placeholderTextColor={appTheme.colors.labelGrey}
      keyboardType={keyboardType}
      maxLength={maxLength}
      textAlign="center"
      style={styles.timeField}
    />
  );
});

/** The plus or minus box beside the time: white with a blue frame while it acts, else grey. */
function StepButton({
  icon,
  label,
  active,
  onPress,
}: {
  icon: MaterialIconName;
  label: string;
  /**
   * Changes colours and frame only. The Pressable is never disabled, so a grey box still calls
   * onPress and the controller's step methods must cope with a press at the limit.
   */
  active: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.step, active ? styles.stepActive : styles.stepIdle]}
    >
      <AppIcon
        name={icon}
        size={24}
        color={active ? appTheme.colors.primary : appTheme.colors.darkGrey}
      />
    </Pressable>
  );
}

/**
 * The body shown once loading is over. It is an observer of its own, so a change of minutes, price
 * or focus redraws it without needing the dialog around it to redraw. Minus counts as active above
 * 30 selected minutes: at 30 it is grey, at 35 it is blue.
 */
const Choice = observer(function Choice({
  controller,
  updateReservationData,
}: {
  controller: Controller;
  /**
   * Goes unchanged to controller.updateReservation when the payment button is pressed; nothing in
   * this component reads or edits it.
   */
  updateReservationData: UpdateReservationDetails;
}) {
  const texts = useStrings();
  const labels = texts.addTimeExtension;
  // One flag drives three signs together: the red box border, the red remaining time and the grey
  // plus.
  const exceeded = controller.exceedsMaxTime;
  // Undefined while the controller has no extension, and the amount line then shows "-". The loose
  // null check there treats null the same way, but a price of 0 would still be printed.
  const price = controller.extension?.extensionPrice;
  // The order of the cases matters: an exceeded maximum stays red even while a field has the
  // focus, and blue appears only for a focused time within the limit.
  const boxBorder = exceeded
    ? appTheme.colors.failureRed
    : controller.isFocused
      ? appTheme.colors.primary
      : appTheme.colors.grey;
  // Reset and Accept drop their promises with void, whereas the payment press returns the result
  // of updateReservation to the button. That button shows its loading state both while a price is
  // being fetched and while the extension is being made, and canAcceptAndPay decides whether it is
  // enabled.
  return (
    <>
      <AppText style={styles.hint}>{texts.reservationInfo.moreTimeMsg}</AppText>
      {controller.canExtend ? (
        <AppText style={[styles.remaining, exceeded && styles.darkRed]}>
          {`(${labels.remaining}. ${TimeCalculations.formatDurationString(controller.timeLeft)})`}
        </AppText>
      ) : (
        <AppText style={[styles.remaining, styles.darkRed]}>
          {`${labels.cannotAddMoreTime} ${controller.timeLeft} ${labels.isReached}`}
        </AppText>
      )}
      <View style={styles.stepRow}>
        <StepButton
          icon="remove"
          label="-"
          active={controller.selectedMinutes > 30}
          onPress={() => controller.decrementTime()}
        />
        <View style={[styles.timeBox, { borderColor: boxBorder }]}>
          <TimeField
            controller={controller}
            field={controller.hoursController}
            focusNode={controller.hoursFocusNode}
            label="h"
            maxLength={3}
            keyboardType="number-pad"
          />
          <AppText style={styles.unit}>h :</AppText>
          <TimeField
            controller={controller}
            field={controller.minutesController}
            focusNode={controller.minutesFocusNode}
            label="min"
            maxLength={2}
            keyboardType="number-pad"
          />
          <AppText style={styles.unit}>min</AppText>
        </View>
        <StepButton
          icon="add"
          label="+"
          active={!exceeded}
          onPress={() => controller.incrementTime()}
        />
      </View>
      <View style={styles.linkRow}>
        <Pressable
          role="button"
          accessibilityLabel={labels.reset}
          onPress={() => void controller.onResetButtonClick()}
        >
          <AppText style={styles.link}>{labels.reset}</AppText>
        </Pressable>
        <FocusedFieldAccept
          shown={controller.isFocused}
          label={labels.accept}
          onPress={() => void controller.onAcceptButtonClick()}
          textStyle={styles.link}
        />
      </View>
      <View style={styles.line}>
        <AppText style={styles.label}>{`${labels.extendedUntil}:`}</AppText>
        <AppText style={styles.value}>{controller.extendedUntilText}</AppText>
      </View>
      <View style={styles.line}>
        <AppText style={styles.label}>{`${labels.amount}:`}</AppText>
        <AppText style={styles.value}>
          {price == null ? '-' : `${price.price} ${price.currency}`}
        </AppText>
      </View>
      <ExtensionPayButton
        text={labels.acceptAndPay}
        isEnabled={controller.canAcceptAndPay}
        isLoading={controller.isPriceLoading || controller.isUpdating.value}
        onPressed={() => controller.updateReservation(updateReservationData)}
      />
    </>
  );
});

/**
 * Extending a reservation: the extra time (by 5 minutes with minus and plus, or typed), the new
 * end and its price, and "Accept and pay". The dialog's own controller is registered under a tag
 * of its own for as long as the dialog is open, so each opening asks again for the latest end
 * and the price; it closes the dialog once the extension was made.
 */
export const ExtendReservationTimeDialog = observer(function ExtendReservationTimeDialog({
  parkingId,
  reservationId,
  reservationEndDate,
  updateReservationData,
  close,
}: ExtendReservationTimeDialogProps) {
  const texts = useStrings();
  // The initializer function runs when the dialog mounts, not on each redraw. Incrementing
  // directly in the body would give every render a new tag, and with it a different controller
  // registration.
  const [tag] = useState(() => `extend-reservation-${++dialogsOpened}`);
  const controller = useController(
    ExtendReservationTimeDialogController,
    () =>
      new ExtendReservationTimeDialogController(parkingId, reservationId, reservationEndDate, {
        closeDialog: close,
      }),
    tag,
  );
  // Reading .value during the render is what subscribes this observer to the flag, so the spinner
  // gives way without any effect or callback.
  const loading = controller.isLoading.value;
  // Both the maximum in the header and the whole body wait for loading to end. The header prints
  // initialTimeLeft, while the body prints timeLeft. The cross stays outside that condition, so
  // the dialog can be closed while it loads.
  return (
    <ExtensionDialogFrame rowGap={appTheme.spacing.md}>
      <View style={styles.header}>
        <AppIcon
          asset="assets/icons/clock-secondary.svg"
          width={22}
          height={22}
          color={appTheme.colors.primary}
        />
        <AppText size="bodyLarge" weight={700} color="darkText" style={styles.title}>
          {texts.reservationInfo.moreTime}
        </AppText>
        {loading ? null : (
          <AppText style={styles.max}>
            {`(max. ${TimeCalculations.formatDurationString(controller.initialTimeLeft)})`}
          </AppText>
        )}
        <Pressable role="button" accessibilityLabel={texts.qr.close} hitSlop={12} onPress={close}>
          <AppIcon asset="assets/icons/times.svg" width={18} color={appTheme.colors.primary} />
        </Pressable>
      </View>
      {loading ? (
        <ActivityIndicator
          color={appTheme.colors.primary}
          style={styles.spinner}
          testID="extend-reservation-loading"
        />
      ) : (
        <Choice controller={controller} updateReservationData={updateReservationData} />
      )}
    </ExtensionDialogFrame>
  );
});

/**
 * The time box has a border width but no colour, because the body supplies the colour for each
 * state. The box and the step buttons share a height of 48 to line up in one row, and darkRed must
 * come after remaining in a style array to override its colour.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginHorizontal: appTheme.spacing.sm },
  max: {
    marginRight: appTheme.spacing.sm,
    fontSize: appTheme.type.body,
    color: appTheme.colors.failureRed,
    ...appTheme.font(500),
  },
  spinner: { marginVertical: appTheme.spacing.xl },
  hint: { fontSize: appTheme.type.body, color: appTheme.colors.darkText, ...appTheme.font(400) },
  remaining: {
    textAlign: 'center',
    fontSize: appTheme.type.body,
    color: appTheme.colors.darkText,
    ...appTheme.font(500),
  },
  darkRed: { color: appTheme.colors.error },
  stepRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: appTheme.spacing.sm,
  },
  step: {
    width: 48,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepActive: {
    backgroundColor: appTheme.colors.white,
    borderWidth: 1,
    borderColor: appTheme.colors.primary,
  },
  stepIdle: { backgroundColor: appTheme.colors.veilGrey },
  timeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: appTheme.spacing.sm,
    borderWidth: 1,
    borderRadius: 8,
  },
  timeField: {
    width: 40,
    padding: 0,
    fontSize: appTheme.type.title,
    color: appTheme.colors.darkText,
    ...appTheme.font(700),
  },
  unit: { fontSize: appTheme.type.body, color: appTheme.colors.darkText, ...appTheme.font(400) },
  linkRow: { flexDirection: 'row', justifyContent: 'space-between' },
  link: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.primary,
    ...appTheme.font(700),
  },
  line: { flexDirection: 'row', columnGap: appTheme.spacing.sm },
  label: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
  value: {
    flex: 1,
    textAlign: 'right',
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkText,
    ...appTheme.font(700),
  },
});
