import { observer } from 'mobx-react-lite';
import type { EditAccountController } from '@/controllers/dashboard/profile/settings/edit_account_controller';
import { CustomTextFormField } from '@/modules/components/shared/custom_text_form_field';
import { SensitiveView } from '@/modules/components/shared/sensitive_view';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * The account's first and last name, hidden from the session recording: the registration's data
 * form and the personal-data form ask them alike. `firstNameLabel` is each form's own wording.
 */
export const NameFields = observer(function NameFields({
  controller,
  firstNameLabel,
  readOnly = false,
}: {
  controller: EditAccountController;
  firstNameLabel: string;
  readOnly?: boolean;
}) {
  const texts = useStrings();
  return (
    <>
      <SensitiveView>
        <CustomTextFormField
          controller={controller.firstNameController}
          label={firstNameLabel}
          isRequired
          minLength={2}
          upperCase
          readOnly={readOnly}
        />
      </SensitiveView>
      <SensitiveView>
        <CustomTextFormField
          controller={controller.lastNameController}
          label={texts.settings.lastName}
          isRequired
          minLength={2}
          upperCase
          readOnly={readOnly}
        />
      </SensitiveView>
    </>
  );
});
