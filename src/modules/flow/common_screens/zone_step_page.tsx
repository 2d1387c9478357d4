import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ZoneStepController } from '@/controllers/flow/zone_step_controller';
import { ParkingPlaceScreenWrapper } from '@/modules/components/parking_place/parking_place_screen_wrapper';
import { SecondaryButton } from '@/modules/components/shared/button/secondary_button';
import { ZoneStepList } from '@/modules/flow/common_screens/zone_step_list';
import { useStrings } from '@/utils/localization/use_strings';

export interface ZoneStepPageProps {
  step: ZoneStepController;
  /** The car park's header over the zones. */
  appBar: ReactNode;
}

/** A booking flow's zone step: the header, the zones (or why there are none), and "Change date". */
export const ZoneStepPage = observer(function ZoneStepPage({ step, appBar }: ZoneStepPageProps) {
  const texts = useStrings();
  return (
    <ParkingPlaceScreenWrapper
      isLoading={step.isLoading}
      alignItems="stretch"
      bottomContent={
        <SecondaryButton
          text={texts.common.changeDate}
          onPressed={() => step.onChangeDatePressed()}
        />
      }
    >
      {appBar}
      <ZoneStepList step={step} />
    </ParkingPlaceScreenWrapper>
  );
});
