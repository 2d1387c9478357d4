import { observer } from 'mobx-react-lite';
import { Keyboard, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import type { SvgIconPath } from '@/config/icons';
import { appTheme } from '@/config/theme';
import { ChooseVehiclesControllerArgs } from '@/controllers/choose_vehicle/choose_vehicles_controller_args';
import type { ParkingPlaceLicensePlatesController } from '@/controllers/parking_place/parking_place_license_plates_controller';
import type { Price, ReservationStatus } from '@/models/reservation';
import { TicketStatusExt, type TicketStatus } from '@/models/ticket';
import {
  amountColor,
  bookingTimeText,
  primaryAmount,
  reservationStatusColor,
  secondAmount,
  ticketStatusBadge,
  ticketTimeColor,
  ticketTimeText,
  windowLengthColor,
  type SummaryWindow,
} from '@/modules/components/parking_place/summary_card_rules';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { SecondaryButton } from '@/modules/components/shared/button/secondary_button';
import { CustomTypeAheadFormField } from '@/modules/components/shared/custom_type_ahead_form_field';
import { SensitiveView } from '@/modules/components/shared/sensitive_view';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { ReservationStatusExtension } from '@/utils/extensions/reservation_status_extension';
import { useStrings } from '@/utils/localization/use_strings';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('ParkingPlaceSummaryCard');

export interface ParkingPlaceSummaryCardProps {
  /** The booking's plate. */
  licensePlate?: string;
  dates?: SummaryWindow;
  price?: Price;
  /** The amount in the driver's own currency. */
  userPrice?: Price;
  /** Offers the driver's vehicles when no plate is given. */
  platesController?: ParkingPlaceLicensePlatesController;
  /** The booking form's status badge. */
  status?: ReservationStatus;
  /** The ticket form of the second row. */
  isTicket?: boolean;
  /** The ticket form's status badge. */
  ticketStatus?: TicketStatus;
  /** Shown in place of the window's length (the details screens pass the time left). */
  statusText?: string;
  /** Run after a plate was chosen on the card. */
  onPlateChosen?: (plate: string) => void;
  /** The gap between the two rows. */
  spacing?: number;
  /** The booking has no end. */
  isPermanent?: boolean;
  isReservationSummary?: boolean;
  /** A parking session over its time: amounts and time in red. */
  isOvertime?: boolean;
  overtimeMinutes?: number;
  /** Shows the entry that opens the vehicle chooser in place of the plate. */
  isMissingPlate?: boolean;
  /** The booking is active: the chooser opens on the profile tab. */
  isActive?: boolean;
  /** The booking is planned: the chooser opens on the reservations tab. */
  isPlanned?: boolean;
}

/**
 * Opens the vehicle chooser on the tab that shows the booking (the profile tab for an active one,
 * the reservations tab for a planned one) and hands on what the chooser goes back with: the chosen
 * vehicle's id (the details screens pass it to their plate dialog). Any other booking has no
 * chooser.
 */
export async function openVehicleChooser({
  isActive,
  isPlanned,
  onPlateChosen,
}: {
  isActive: boolean;
  isPlanned: boolean;
  onPlateChosen?: (plate: string) => void;
}): Promise<void> {
  let chosen: unknown;
  try {
    if (isActive) {
      chosen = await navigators
        .nested(DashboardTab.profile)
        .push('/dashboard/profile/select-vehicle', {
          args: new ChooseVehiclesControllerArgs(DashboardTab.profile),
        });
    } else if (isPlanned) {
      chosen = await navigators
        .nested(DashboardTab.reservations)
        .push('/dashboard/reservations/select-vehicle', {
          args: new ChooseVehiclesControllerArgs(DashboardTab.reservations),
        });
    } else {
      return;
    }
  } catch (error) {
    log.severe('The vehicle chooser could not be opened', error);
    return;
  }
  if (typeof chosen === 'string' && chosen !== '') onPlateChosen?.(chosen);
}

function MissingLicensePlatesItem({
  isActive,
  isPlanned,
  onPlateChosen,
}: Pick<ParkingPlaceSummaryCardProps, 'isActive' | 'isPlanned' | 'onPlateChosen'>) {
  const texts = useStrings();
  const active = isActive === true;
  const planned = isPlanned === true;
  return (
    <View style={styles.side}>
      <AppIcon asset="assets/icons/lacking_plates.svg" color={appTheme.colors.missingPlateAmber} />
      <SecondaryButton
        text={texts.reservationsFlow.selectVehicle}
        isEnabled={active || planned}
        onPressed={() =>
          void openVehicleChooser({ isActive: active, isPlanned: planned, onPlateChosen })
        }
        fontSize={appTheme.type.body}
        padding={{ horizontal: 12, vertical: 6 }}
        minimumSize={{ width: 0, height: 30 }}
      />
    </View>
  );
}

/** The read-only choice among the driver's vehicles, usable while there are any. */
const PlateField = observer(function PlateField({
  controller,
  onPlateChosen,
}: {
  controller: ParkingPlaceLicensePlatesController;
  onPlateChosen?: (plate: string) => void;
}) {
  return (
    <SensitiveView style={styles.field}>
      <CustomTypeAheadFormField
        label=""
        controller={controller.plateTextController}
        suggestionsCallback={async () => controller.getLicensePlatesSuggestions()}
        onSelected={() => {
          controller.onSuggestionSelected();
          Keyboard.dismiss();
          onPlateChosen?.('');
        }}
        isEnabled={controller.hasSuggestions}
        isRequired={false}
      />
    </SensitiveView>
  );
});

function VehicleAndPriceTile({
  licensePlate,
  price,
  userPrice,
  platesController,
  onPlateChosen,
  isOvertime = false,
  isMissingPlate = false,
  isActive,
  isPlanned,
}: ParkingPlaceSummaryCardProps) {
  const second = secondAmount(price, userPrice);
  const amountStyle = [styles.amount, { color: amountColor(isOvertime) }];
  return (
    <View style={styles.row}>
      {isMissingPlate ? (
        <MissingLicensePlatesItem
          isActive={isActive}
          isPlanned={isPlanned}
          onPlateChosen={onPlateChosen}
        />
      ) : (
        <View style={styles.side}>
          <AppIcon asset="assets/icons/car.svg" color={appTheme.colors.windowLong} />
          {licensePlate !== undefined && licensePlate !== '' ? (
            <SensitiveView>
              <AppText style={styles.plate}>{licensePlate}</AppText>
            </SensitiveView>
          ) : platesController !== undefined ? (
            <PlateField controller={platesController} onPlateChosen={onPlateChosen} />
          ) : null}
        </View>
      )}
      <View style={styles.amounts}>
        {price === undefined ? null : (
          <View style={styles.side}>
            <AppIcon asset="assets/icons/wallet.svg" color={amountColor(isOvertime)} />
            <AppText style={amountStyle}>{primaryAmount(price, isOvertime)}</AppText>
          </View>
        )}
        {second === null ? null : (
          <AppText style={[amountStyle, styles.secondAmount]}>{second}</AppText>
        )}
      </View>
    </View>
  );
}

function StatusBadge({ color, icon, label }: { color: string; icon: SvgIconPath; label: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]} testID="summary-status-badge">
      <AppIcon asset={icon} width={16} color={appTheme.colors.white} />
      <AppText style={styles.badgeText}>{label}</AppText>
    </View>
  );
}

function TimeLine({ text, color }: { text: string; color: string }) {
  return (
    <View style={styles.timeLine}>
      <AppIcon asset="assets/icons/clock-secondary.svg" color={color} />
      <AppText
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.time, { color }]}
        testID="summary-time"
      >
        {text}
      </AppText>
    </View>
  );
}

function TimeLeftAndStatusTile({
  dates,
  status,
  statusText,
  isPermanent,
  isReservationSummary,
}: ParkingPlaceSummaryCardProps) {
  return (
    <View style={styles.row}>
      <TimeLine
        text={bookingTimeText({ dates, isPermanent, statusText, isReservationSummary })}
        color={windowLengthColor(dates)}
      />
      {status === undefined ? null : (
        <StatusBadge
          color={reservationStatusColor(status)}
          icon="assets/icons/clock_rounded.svg"
          label={ReservationStatusExtension.name(status)}
        />
      )}
    </View>
  );
}

function TimeLeftAndStatusTicketTile({
  dates,
  ticketStatus,
  isOvertime = false,
  overtimeMinutes,
}: ParkingPlaceSummaryCardProps) {
  const badge = ticketStatus === undefined ? undefined : ticketStatusBadge(ticketStatus);
  return (
    <View style={styles.row}>
      <TimeLine
        text={ticketTimeText({ dates, isOvertime, overtimeMinutes })}
        color={ticketTimeColor(isOvertime)}
      />
      {badge === undefined || ticketStatus === undefined ? null : (
        <StatusBadge
          color={badge.color}
          icon={badge.icon}
          label={TicketStatusExt.name(ticketStatus)}
        />
      )}
    </View>
  );
}

/**
 * The essentials of a booking, ticket or session: the plate (or a way to choose one) beside the
 * price, then the duration or time left beside the status. It loads nothing.
 */
export function ParkingPlaceSummaryCard(props: ParkingPlaceSummaryCardProps) {
  const { spacing = 16, isTicket = false } = props;
  return (
    <View style={[styles.card, { rowGap: spacing }]}>
      <VehicleAndPriceTile {...props} />
      {isTicket ? <TimeLeftAndStatusTicketTile {...props} /> : <TimeLeftAndStatusTile {...props} />}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 12,
  },
  side: { flexDirection: 'row', alignItems: 'center', columnGap: 8, flexShrink: 1 },
  field: { flex: 1, minWidth: 140 },
  plate: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkText,
    ...appTheme.font(500),
  },
  amounts: { alignItems: 'flex-end', rowGap: 2 },
  amount: { fontSize: appTheme.type.bodyLarge, ...appTheme.font(700) },
  secondAmount: { fontSize: appTheme.type.footnote, ...appTheme.font(400) },
  timeLine: { flexDirection: 'row', alignItems: 'center', columnGap: 8, flexShrink: 1 },
  time: { flexShrink: 1, fontSize: appTheme.type.bodyLarge, ...appTheme.font(500) },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
  },
  badgeText: {
    fontSize: appTheme.type.caption,
    color: appTheme.colors.white,
    ...appTheme.font(500),
  },
});
