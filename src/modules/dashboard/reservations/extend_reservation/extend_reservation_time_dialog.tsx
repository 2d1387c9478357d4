import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { ExtendReservationTimeDialogController } from '@/controllers/dashboard/reservations/extend_reservation_time_dialog_controller';
import type { UpdateReservationDetails } from '@/models/reservation';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { useController } from '@/platform/container/use_controller';
import type { DateTime } from '@/utils/date_time/date_time';
import { useStrings } from '@/utils/localization/use_strings';

export interface ExtendReservationTimeDialogProps {
  parkingId: string;
  reservationId: string;
  reservationEndDate: DateTime;
  /** The reservation's own start, end and plate, which the extension keeps. */
  updateReservationData: UpdateReservationDetails;
  close: () => void;
}

let dialogsOpened = 0;

/**
 * Extending a reservation: the dialog's own controller, registered under a tag of its own for as
 * long as the dialog is open, so each opening asks again for the latest end and the price.
 */
export const ExtendReservationTimeDialog = observer(function ExtendReservationTimeDialog({
  parkingId,
  reservationId,
  reservationEndDate,
  close,
}: ExtendReservationTimeDialogProps) {
  const texts = useStrings();
  const [tag] = useState(() => `extend-reservation-${++dialogsOpened}`);
  const controller = useController(
    ExtendReservationTimeDialogController,
    () => new ExtendReservationTimeDialogController(parkingId, reservationId, reservationEndDate),
    tag,
  );
  return (
    <View role="dialog" style={styles.dialog}>
      <ScrollView contentContainerStyle={styles.content}>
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
          <Pressable role="button" accessibilityLabel={texts.qr.close} hitSlop={12} onPress={close}>
            <AppIcon asset="assets/icons/times.svg" width={18} color={appTheme.colors.primary} />
          </Pressable>
        </View>
        {controller.isLoading.value && (
          <ActivityIndicator
            color={appTheme.colors.primary}
            style={styles.spinner}
            testID="extend-reservation-loading"
          />
        )}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'stretch',
    maxHeight: '90%',
    marginHorizontal: 12,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: appTheme.colors.white,
  },
  content: { padding: appTheme.spacing.lg },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginHorizontal: appTheme.spacing.sm },
  spinner: { marginVertical: appTheme.spacing.xl },
});
