/*
 * Fixes what the shared profile title row shows on the loyalty-card pages, namely icon, title,
 * title size and cross. Closing pops the navigator nested at index 0, so the row belongs on a page
 * pushed onto that navigator.
 */
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { ProfileTitleRow } from '@/modules/dashboard/profile/profile_title_row';
import { navigators } from '@/platform/navigation/navigators';
import { useStrings } from '@/utils/localization/use_strings';

/** The loyalty-card pages' title: the card, "Loyalty cards", and the close button. */
export function LoyaltyCardsTitleTile() {
  const texts = useStrings();
  return (
    <ProfileTitleRow
      icon={
        <AppIcon asset="assets/icons/loyalty_card.svg" width={28} color={appTheme.colors.primary} />
      }
      title={texts.loyalCards.owned}
      titleSize="title"
      closeIconWidth={20}
      onClose={() => navigators.nested(0).pop()}
    />
  );
}
