import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { StartEndDateWidgetController } from '@/controllers/components/start_end_date_widget_controller';
import type { Availabilities } from '@/models/parking';
import { DatePickerItem } from '@/modules/components/shared/date_picker_item';
import { useController } from '@/platform/container/use_controller';
import type { DateTime } from '@/utils/date_time/date_time';
import { CustomDateUtils } from '@/utils/helpers/custom_date_utils';
import { useStrings } from '@/utils/localization/use_strings';

export interface StartEndDateWidgetProps {
  /** Asks for prices after each change. */
  checkPrices: boolean;
  checkSpotAvailability: boolean;
  fromSharingSpot: boolean;
  /** The car park's opening days, when the choice keeps to them. */
  availabilities?: readonly Availabilities[];
  /** The tag the window's controller is registered under. */
  tag: string;
}

/**
 * The start and end rows of a time window. Its controller is registered under `tag` for the
 * route it is shown in; one already registered there is kept, so a rebuild keeps the window.
 */
export function StartEndDateWidget({
  checkPrices,
  checkSpotAvailability,
  fromSharingSpot,
  availabilities,
  tag,
}: StartEndDateWidgetProps) {
  const controller = useController(
    StartEndDateWidgetController,
    () =>
      new StartEndDateWidgetController(availabilities, checkPrices, {
        checkSpotAvailability,
        fromSharingSpot,
      }),
    tag,
  );
  return (
    <View style={styles.column}>
      <StartDateWidget controller={controller} />
      <EndDateWidget controller={controller} />
    </View>
  );
}

interface MomentRowProps {
  label: string;
  moment: DateTime;
  controller: StartEndDateWidgetController;
  onPickDate: () => void;
  onPickTime: () => void;
}

function MomentRow({ label, moment, controller, onPickDate, onPickTime }: MomentRowProps) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{`${label}:`}</AppText>
      <View style={styles.fields}>
        <DatePickerItem text={CustomDateUtils.formatDate(moment)} onTap={onPickDate} />
        <DatePickerItem isTime text={controller.formatTime(moment)} onTap={onPickTime} />
      </View>
    </View>
  );
}

/** The start of the window: its day and its time, each opening its picker. */
export const StartDateWidget = observer(function StartDateWidget({
  controller,
}: {
  controller: StartEndDateWidgetController;
}) {
  const texts = useStrings();
  return (
    <MomentRow
      label={texts.share.start}
      moment={controller.startDate}
      controller={controller}
      onPickDate={() => void controller.pickStartDate()}
      onPickTime={() => void controller.pickStartTime()}
    />
  );
});

/** The end of the window: its day and its time, each opening its picker. */
export const EndDateWidget = observer(function EndDateWidget({
  controller,
}: {
  controller: StartEndDateWidgetController;
}) {
  const texts = useStrings();
  return (
    <MomentRow
      label={texts.share.end}
      moment={controller.endDate}
      controller={controller}
      onPickDate={() => void controller.pickEndDate()}
      onPickTime={() => void controller.pickEndTime()}
    />
  );
});

const styles = StyleSheet.create({
  column: { gap: 25 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { color: appTheme.colors.darkGrey, fontSize: appTheme.type.title, ...appTheme.font(400) },
  // A narrow screen moves the time under the date instead of cutting it.
  fields: {
    flexShrink: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    columnGap: 15,
    rowGap: 5,
  },
});
