/*
 * Draws a pressable info-outline icon that hands each press straight to the caller's `onPressed`;
 * it keeps no state, and its accessibility label comes from the localized
 * `parkingInfo.description` text.
 */
import { Pressable } from 'react-native';
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { useStrings } from '@/utils/localization/use_strings';

/** The information icon of a car park's panel and header. */
export function ParkingInfoButton({ onPressed }: { onPressed: () => void }) {
  const texts = useStrings();
  return (
    <Pressable role="button" accessibilityLabel={texts.parkingInfo.description} onPress={onPressed}>
      <AppIcon name="info-outline" size={28} color={appTheme.colors.primary} />
    </Pressable>
  );
}
