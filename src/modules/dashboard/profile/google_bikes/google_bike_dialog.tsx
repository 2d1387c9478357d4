import { observer } from 'mobx-react-lite';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { appTheme } from '@/config/theme';
import { ReportIssueStep } from '@/constants/report_issue_step';
import type { GoogleBikesController } from '@/controllers/dashboard/profile/google_bikes/google_bikes_controller';
import {
  ReportIssueSelectBikeNumber,
  ReportIssueSelectPlace,
  ReportIssueSelectProblem,
} from '@/modules/dashboard/profile/google_bikes/report_issue_steps';
import { StopRide } from '@/modules/dashboard/profile/google_bikes/stop_ride';

const STEP_FADE_MS = 300;

const steps = {
  [ReportIssueStep.SELECT_PROBLEM.name]: ReportIssueSelectProblem,
  [ReportIssueStep.SELECT_PLACE.name]: ReportIssueSelectPlace,
  [ReportIssueStep.SELECT_BIKE_NUMBER.name]: ReportIssueSelectBikeNumber,
} as const;

/** Share of the screen's height that the dialog takes. */
const HEIGHT_SHARE = 0.62;

/**
 * The office bikes' dialog card: the return of the bike given, else the report's current step,
 * each new step faded in over the last. The step left goes at once, so only one step's buttons
 * are ever offered.
 */
export const GoogleBikeDialog = observer(function GoogleBikeDialog({
  controller,
  stopRideBikeId,
}: {
  controller: GoogleBikesController;
  stopRideBikeId?: string;
}) {
  const { height } = useWindowDimensions();
  const step = controller.getReportIssueStep();
  const Step = steps[step.name];
  return (
    <View style={[styles.card, { height: height * HEIGHT_SHARE }]}>
      {stopRideBikeId === undefined ? (
        <Animated.View key={step.name} entering={FadeIn.duration(STEP_FADE_MS)} style={styles.fill}>
          <Step controller={controller} />
        </Animated.View>
      ) : (
        <StopRide controller={controller} bikeId={stopRideBikeId} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginVertical: appTheme.spacing.sm,
    paddingHorizontal: 25,
    paddingTop: 15,
    paddingBottom: 30,
    borderRadius: 4,
    alignSelf: 'stretch',
    backgroundColor: appTheme.colors.white,
  },
  fill: { flex: 1 },
});
