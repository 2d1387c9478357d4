import { StyleSheet, View, type ViewStyle } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import {
  SubscriptionBadgeList,
  type SubscriptionBadgeSource,
} from '@/modules/components/subscription_badges/subscription_badge_list';

export interface ParkingInfoNameProps {
  name: string;
  /** Shown under the name when not empty and no badges are given. */
  secondLine: string;
  alignment: NonNullable<ViewStyle['alignItems']>;
  /** 16 when absent. */
  fontSize?: number;
  /** A plan's badges, shown in place of the second line. */
  badges?: SubscriptionBadgeSource;
}

/** A car park's name over its second line (an address, a zone) or a plan's badges. */
export function ParkingInfoName({
  name,
  secondLine,
  alignment,
  fontSize = appTheme.type.bodyLarge,
  badges,
}: ParkingInfoNameProps) {
  return (
    <View style={[styles.column, { alignItems: alignment }]}>
      <AppText
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
        style={[styles.name, { fontSize }]}
      >
        {name}
      </AppText>
      {badges !== undefined ? (
        <SubscriptionBadgeList source={badges} spacing={2} />
      ) : secondLine !== '' ? (
        <AppText
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.7}
          style={styles.second}
        >
          {secondLine}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexShrink: 1, rowGap: 2 },
  name: { color: appTheme.colors.darkText, ...appTheme.font(700) },
  second: {
    color: appTheme.colors.darkGrey,
    fontSize: appTheme.type.footnote,
    ...appTheme.font(400),
  },
});
