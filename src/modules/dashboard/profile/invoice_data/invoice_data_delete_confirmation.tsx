import { observer } from 'mobx-react-lite';
import type { InvoiceDataController } from '@/controllers/dashboard/profile/invoice_data/invoice_data_controller';
import { ConfirmationDialog } from '@/modules/components/shared/dialog/confirmation_dialog';
import { useStrings } from '@/utils/localization/use_strings';

/** The question before a saved record is removed; Yes shows its spinner while the removal runs. */
export const InvoiceDataDeleteConfirmation = observer(function InvoiceDataDeleteConfirmation({
  controller,
  id,
}: {
  controller: InvoiceDataController;
  id: string;
}) {
  const texts = useStrings().transactions;
  return (
    <ConfirmationDialog
      question={texts.confirmDeletingData}
      isLoading={controller.isDeleting.value}
      onYes={() => void controller.deleteContractor(id)}
    />
  );
});
