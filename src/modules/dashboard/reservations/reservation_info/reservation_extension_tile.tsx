/*
 * Draws the part of a reservation's details that deals with more time, and takes whatever it shows
 * from the ReservationInfoController and reservation handed to it. As an observer it redraws when
 * the controller's extension arrives or its canExtend changes. A press leads through openExtension
 * to the dialog and, once that is done, back to the controller, so the tile keeps no result
 * itself.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { ReservationInfoController } from '@/controllers/dashboard/reservations/reservation_info_controller';
import type { Reservation } from '@/models/reservation';
import { AppText } from '@/modules/components/shared/app_text';
import { SecondaryButton } from '@/modules/components/shared/button/secondary_button';
import { ExtendReservationTimeDialog } from '@/modules/dashboard/reservations/extend_reservation/extend_reservation_time_dialog';
import { dialogs } from '@/platform/overlays/dialogs';
import { useStrings } from '@/utils/localization/use_strings';

/** Opens the extension; a tap beside it does not close it. The reservation is asked again after. */
async function openExtension(
  controller: ReservationInfoController,
  reservation: Reservation,
): Promise<void> {
  // The await keeps the next step back until the dialog is done with; without it the controller
  // would be told of the closing while the dialog is still open.
  await dialogs.show(
    (close) => (
      <ExtendReservationTimeDialog
        parkingId={reservation.parking}
        reservationId={reservation.id}
        reservationEndDate={reservation.end}
        updateReservationData={controller.extensionData(reservation)}
        close={() => close()}
      />
    ),
    { dismissible: false },
  );
  // Called with no look at whether time was added, so giving up in the dialog also counts as a
  // close. If show rejects, this is skipped.
  controller.onExtensionClosed();
}

/**
 * "Need more time?" with Extend while the screen's extension allows it, else why it cannot be
 * extended; nothing before the screen has its extension.
 */
export const ReservationExtensionTile = observer(function ReservationExtensionTile({
  controller,
  reservation,
}: {
  controller: ReservationInfoController;
  reservation: Reservation;
}) {
  const texts = useStrings();
  const extension = controller.extendReservationTimeDialogController;
  // An absent extension is not a refusal: it has to be sorted out before canExtend is read, or the
  // tile would claim too early that no more time is possible.
  if (extension === undefined) return null;
  if (!extension.canExtend) {
    return (
      <View style={styles.notPossible} testID="reservation-no-extension">
        <AppText size="body" weight={700} color="darkText">
          {texts.addTimeExtension.noTimeExtensionPossible}
        </AppText>
        <AppText size="footnote" color="darkText">
          {texts.addTimeExtension.thereIsAnotherReservation}
        </AppText>
      </View>
    );
  }
  // The button's handler returns openExtension's promise, which stays pending until the dialog has
  // closed and the controller has been told.
  return (
    <View style={styles.row}>
      <AppText size="body" weight={700} color="darkText" style={styles.question}>
        {texts.reservationInfo.needMoreTime}
      </AppText>
      <SecondaryButton
        text={texts.reservationInfo.addTime}
        onPressed={() => openExtension(controller, reservation)}
        padding={{ horizontal: 20, vertical: 10 }}
        minimumSize={{ width: 0, height: 30 }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: appTheme.spacing.md },
  question: { flex: 1 },
  notPossible: { rowGap: appTheme.spacing.xs },
});
