import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { ProfileTitleRow } from '@/modules/dashboard/profile/profile_title_row';
import { useStrings } from '@/utils/localization/use_strings';

/** The billing-details pages' title: the book, "Billing details", and the close at the end. */
export function InvoiceDataTitleRow({ onClose }: { onClose: () => void }) {
  const texts = useStrings();
  return (
    <ProfileTitleRow
      icon={<AppIcon name="library-books" size={32} color={appTheme.colors.primary} />}
      title={texts.transactions.billingData}
      titleSize="headline"
      closeIconWidth={24}
      onClose={onClose}
    />
  );
}
