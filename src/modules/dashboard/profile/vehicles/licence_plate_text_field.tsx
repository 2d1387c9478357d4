import type { AddVehicleController } from '@/controllers/dashboard/profile/vehicles/add_vehicle_controller';
import { CustomTextFormField } from '@/modules/components/shared/custom_text_form_field';
import { SensitiveView } from '@/modules/components/shared/sensitive_view';
import { useStrings } from '@/utils/localization/use_strings';

/** The plate as the driver types it: any text but the empty one passes, nothing is changed. */
export function LicencePlateTextField({ controller }: { controller: AddVehicleController }) {
  const texts = useStrings().vehicles;
  return (
    <SensitiveView>
      <CustomTextFormField
        controller={controller.licensePlateController}
        label={texts.licensePlate}
        validator={(text) => (text === '' ? texts.licensePlateRequired : undefined)}
      />
    </SensitiveView>
  );
}
