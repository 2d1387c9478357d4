/*
 * Asks for the final yes to a cancellation and explains what is refunded. A controller built from
 * the route's reservation id loads the terms and later sends the cancellation; the components here
 * only observe its state and call it. Rendering goes from a bare spinner to the question with
 * either the explanation or the reason it is missing. The confirm button is there in both
 * outcomes, because cancelling does not depend on the terms having loaded.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { CancelReservationConfirmationController } from '@/controllers/dashboard/reservations/cancel_reservation_confirmation_controller';
import { AppText } from '@/modules/components/shared/app_text';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { LoadFailureView } from '@/modules/components/shared/list/load_failure_view';
import { PageBottomArea } from '@/modules/components/shared/page_bottom_area';
import {
  CancelReservationPage,
  CancelReservationProblem,
} from '@/modules/dashboard/reservations/cancel_reservation/cancel_reservation_page';
import { useController } from '@/platform/container/use_controller';
import { useRouteArgs } from '@/platform/navigation/use_route_args';
import { useStrings } from '@/utils/localization/use_strings';

type Route = '/dashboard/reservations/cancel-reservation/confirmation';

/** Why no explanation shows: the message, with "Try again" where the terms can be asked again. */
const Failure = observer(function Failure({
  controller,
}: {
  /**
   * The parent's own instance, so a retry changes the very state the parent observes and brings
   * its spinner or explanation back.
   */
  controller: CancelReservationConfirmationController;
}) {
  // The parent renders this only when a failure is set; the empty string merely satisfies the
  // type, as that check does not carry over into this component.
  const message = controller.loadFailure ?? '';
  return controller.canRetry ? (
    <LoadFailureView message={message} onRetry={() => controller.retry()} />
  ) : (
    <CancelReservationProblem message={message} />
  );
});

/**
 * The last step of cancelling a reservation: the question, what comes back to the wallet under
 * the reservation's terms, and "Confirm". "Confirm" stays offered when the terms did not load.
 */
export const CancelReservationConfirmation = observer(function CancelReservationConfirmation() {
  const texts = useStrings();
  const labels = texts.reservationCancel;
  const { reservationId } = useRouteArgs<Route>();
  // The id may be undefined at run time. It is passed on as it is, and the controller then ends in
  // a failure that cannot be retried.
  const controller = useController(
    CancelReservationConfirmationController,
    () => new CancelReservationConfirmationController(reservationId),
    reservationId,
  );
  // This return has to stay below the hooks, which must run in the same order on each render.
  if (controller.isLoading.value) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={appTheme.colors.primary} />
      </View>
    );
  }
  // Held as a function and called while rendering, so the text is built anew on each render. An
  // explanation takes precedence over a failure, and with neither of them only the question stands
  // above the button.
  const explanation = controller.explanation;
  return (
    <CancelReservationPage>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.question}>{labels.confirmCancelQuestion}</AppText>
        {explanation === undefined ? (
          controller.loadFailure === undefined ? null : (
            <Failure controller={controller} />
          )
        ) : (
          <AppText style={styles.explanation}>{explanation()}</AppText>
        )}
      </ScrollView>
      <PageBottomArea>
        <MainButton
          text={labels.confirmButton}
          color={appTheme.colors.noticeRed}
          isLoading={controller.isCancelling.value}
          onPressed={() => controller.cancelReservation()}
        />
      </PageBottomArea>
    </CancelReservationPage>
  );
});

/**
 * The spinner is rendered outside the page frame, so its style has to bring its own white
 * background and fill the screen itself.
 */
const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.white,
  },
  content: { paddingBottom: appTheme.spacing.xl, gap: appTheme.spacing.lg },
  question: {
    fontSize: appTheme.type.subtitle,
    color: appTheme.colors.darkGrey,
    ...appTheme.font(400),
  },
  explanation: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
});
