/*
 * Draws the three dialog pages of a malfunction report: the problem, the building, the bike's
 * number. The pages keep no state of their own. Each choice is read from the shared
 * GoogleBikesController, and observer redraws the page when it changes, which is what turns Next
 * or Submit on. Next and Back only set the controller's step, and the last page sends the report.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import type { SvgIconPath } from '@/config/icons';
import { BikeProblemType } from '@/constants/bike_problem_type';
import { ReportIssueStep } from '@/constants/report_issue_step';
import type { GoogleBikesController } from '@/controllers/dashboard/profile/google_bikes/google_bikes_controller';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { SecondaryButton } from '@/modules/components/shared/button/secondary_button';
import { CustomTypeAheadFormField } from '@/modules/components/shared/custom_type_ahead_form_field';
import { BuildingTiles } from '@/modules/dashboard/profile/google_bikes/building_tiles';
import { DialogPart, dialogPartStyles } from '@/modules/dashboard/profile/google_bikes/dialog_part';
import { DialogListItem } from '@/modules/dashboard/profile/google_bikes/dialog_list_item';
import type { AppLocalizationsData } from '@/config/localizations/app_localizations_data';
import { useStrings } from '@/utils/localization/use_strings';

type BikeTexts = AppLocalizationsData['bikes'];

/**
 * The choices of step 1, in the order they are shown. Titles and subtitles are functions because
 * this table is built once at import, outside any component, where useStrings cannot be called;
 * each render passes in the current texts. The name of the type serves as the list key, so a type
 * may stand here only once.
 */
const PROBLEMS: readonly {
  type: BikeProblemType;
  icon: SvgIconPath;
  title: (texts: BikeTexts) => string;
  subtitle: (texts: BikeTexts) => string;
}[] = [
  {
    type: BikeProblemType.BIKE_MISSING,
    icon: 'assets/icons/no-bike.svg',
    title: (texts) => texts.missingBike,
    subtitle: (texts) => texts.bikeMissingMsg,
  },
  {
    type: BikeProblemType.BIKE_DAMAGED,
    icon: 'assets/icons/broken-bike.svg',
    title: (texts) => texts.damagedBike,
    subtitle: (texts) => texts.bikeDamagedMsg,
  },
  {
    type: BikeProblemType.LOCK_PROBLEM,
    icon: 'assets/icons/bike-clasp.svg',
    title: (texts) => texts.lockNotWorking,
    subtitle: (texts) => texts.invalidCode,
  },
];

interface StepProps {
  /**
   * Has to be the same instance in all three steps: sendReportRequest() takes no arguments, so the
   * problem, the building and the number must already be in the controller by then.
   */
  controller: GoogleBikesController;
}

/** Report step 1: the problem. */
export const ReportIssueSelectProblem = observer(function ReportIssueSelectProblem({
  controller,
}: StepProps) {
  // The items get the controller and their problem type but no press handler; a choice shows up
  // here as selectedProblemType, and until it is defined Next stays off.
  const texts = useStrings();
  return (
    <DialogPart
      controller={controller}
      title={texts.bikes.whatsProblem}
      footer={
        <MainButton
          text={texts.common.next}
          isEnabled={controller.selectedProblemType !== undefined}
          onPressed={() => controller.setReportIssueStep(ReportIssueStep.SELECT_PLACE)}
        />
      }
    >
      {PROBLEMS.map((problem) => (
        <DialogListItem
          key={problem.type.name}
          controller={controller}
          iconPath={problem.icon}
          title={problem.title(texts.bikes)}
          subtitle={problem.subtitle(texts.bikes)}
          problemType={problem.type}
        />
      ))}
    </DialogPart>
  );
});

/** Report step 2: the building where the problem was noticed. */
export const ReportIssueSelectPlace = observer(function ReportIssueSelectPlace({
  controller,
}: StepProps) {
  // The tiles are used without returnBike, unlike in the return dialog, and Next looks at
  // selectedReportBuilding. A building picked for a return therefore does not enable this step.
  const texts = useStrings();
  return (
    <DialogPart
      controller={controller}
      title={texts.bikes.whereIsProblem}
      lead={texts.bikes.whereProblemNoticed}
      footer={
        <View style={dialogPartStyles.row}>
          <View style={dialogPartStyles.third}>
            <SecondaryButton
              text={texts.common.backButton}
              onPressed={() => controller.setReportIssueStep(ReportIssueStep.SELECT_PROBLEM)}
            />
          </View>
          <View style={dialogPartStyles.twoThirds}>
            <MainButton
              text={texts.common.next}
              isEnabled={controller.selectedReportBuilding !== undefined}
              onPressed={() => controller.setReportIssueStep(ReportIssueStep.SELECT_BIKE_NUMBER)}
            />
          </View>
        </View>
      }
    >
      <BuildingTiles controller={controller} />
    </DialogPart>
  );
});

/** Report step 3: the bike's number, and Submit. */
export const ReportIssueSelectBikeNumber = observer(function ReportIssueSelectBikeNumber({
  controller,
}: StepProps) {
  // The text in the field and the number to report are two values. This page copies the text into
  // reportBikeNumber only when a suggestion is selected: picking 103 sets it to "103" and Submit
  // turns on, while with an empty number it stays off. The suggestions are computed synchronously
  // and wrapped in Promise.resolve because the field takes a promise.
  const texts = useStrings();
  return (
    <DialogPart
      controller={controller}
      title={texts.bikes.typeBikeNumber}
      lead={texts.bikes.problematicBikeNumber}
      footer={
        <View style={dialogPartStyles.row}>
          <View style={dialogPartStyles.third}>
            <SecondaryButton
              text={texts.common.backButton}
              onPressed={() => controller.setReportIssueStep(ReportIssueStep.SELECT_PLACE)}
            />
          </View>
          <View style={dialogPartStyles.twoThirds}>
            <MainButton
              text={texts.bikes.submit}
              isEnabled={controller.reportBikeNumber !== ''}
              isLoading={controller.isSendingReport.value}
              onPressed={() => controller.sendReportRequest()}
            />
          </View>
        </View>
      }
    >
      <CustomTypeAheadFormField
        label={texts.bikes.bikeNumber}
        controller={controller.bikeNumberController}
        suggestionsCallback={(text) => Promise.resolve(controller.getBikesNumbersSuggestions(text))}
        onSelected={() => controller.setReportBikeNumber(controller.bikeNumberController.text)}
        isEnabled
        isRequired={false}
        maxListHeight={180}
      />
    </DialogPart>
  );
});
