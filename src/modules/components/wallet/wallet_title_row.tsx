/*
 * Lays out a heading row of icon, title and closing cross, taking its text from the localized
 * wallet strings. It holds no state and does not navigate by itself; closing is left to the
 * caller's callback.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';
import type { FontWeight } from '@/config/theme';
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { useStrings } from '@/utils/localization/use_strings';

export interface WalletTitleRowProps {
  onClose: () => void;
  /**
   * Applied after the title's base style, so its font settings win; 500 when absent.
   */
  titleWeight?: FontWeight;
  /**
   * Merged after the row's own style, so a caller can override its alignment or gap.
   */
  style?: StyleProp<ViewStyle>;
}

/** The wallet screens' heading: the wallet icon, "virtual wallet" and a cross that closes. */
export function WalletTitleRow({ onClose, titleWeight = 500, style }: WalletTitleRowProps) {
  const texts = useStrings().wallet;
  return (
    <View style={[styles.row, style]}>
      <AppIcon asset="assets/icons/wallet.svg" width={28} color={appTheme.colors.primary} />
      <AppText style={[styles.title, appTheme.font(titleWeight)]}>{texts.virtualWallet}</AppText>
      <Pressable role="button" accessibilityLabel={texts.virtualWallet} onPress={onClose}>
        <AppIcon asset="assets/icons/times.svg" width={24} color={appTheme.colors.darkGrey} />
      </Pressable>
    </View>
  );
}

/**
 * The title's flex of 1 takes the free width, which keeps the cross at the far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  title: { flex: 1, fontSize: appTheme.type.title, color: appTheme.colors.darkText },
});
