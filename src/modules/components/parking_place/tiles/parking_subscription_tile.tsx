/*
 * Draws a subscription plan as a row with two separate buttons: the plan itself, and the
 * information icon beside it. Both hand the same plan back to the caller. Under the name and price
 * stands either one badge for a plan of chosen spots or a list of badges made from the plan's
 * zones. The shared memo rule keeps a row from redrawing while its plan is equal and its two
 * actions are the same functions.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import type { SubscriptionPlan } from '@/models/subscription';
import {
  sameTileProps,
  TileInfoButton,
  tileStyles,
} from '@/modules/components/parking_place/tiles/tile_parts';
import { SubscriptionBadge } from '@/modules/components/subscription_badges/subscription_badge';
import { SubscriptionBadgeList } from '@/modules/components/subscription_badges/subscription_badge_list';
import { useStrings } from '@/utils/localization/use_strings';
import { amountText } from '@/utils/helpers/money';

export interface ParkingSubscriptionTileProps {
  plan: SubscriptionPlan;
  /** Given the tile's plan, so a list can pass one stable action to every row. */
  onTap: (plan: SubscriptionPlan) => void;
  /**
   * Needs to be as stable as the tap action: functions are compared by identity, so one created on
   * each draw of the list would redraw the rows.
   */
  onInfo: (plan: SubscriptionPlan) => void;
  /** A plan for chosen spots, shown with one badge in place of its zones. */
  isSpotPlan: boolean;
}

/** A subscription plan of the plan list: name, price, and its zones or spots as badges. */
export const ParkingSubscriptionTile = memo(function ParkingSubscriptionTile({
  plan,
  onTap,
  onInfo,
  isSpotPlan,
}: ParkingSubscriptionTileProps) {
  const texts = useStrings();
  // The two buttons are siblings inside a plain view, not nested, so pressing the icon does not
  // also choose the plan.
  return (
    <View style={tileStyles.tile}>
      <Pressable
        role="button"
        accessibilityLabel={plan.name}
        onPress={() => onTap(plan)}
        style={[tileStyles.content, styles.content]}
      >
        <View style={styles.top}>
          <AppText
            numberOfLines={2}
            adjustsFontSizeToFit
            minimumFontScale={0.7}
            style={[tileStyles.name, styles.name]}
          >
            {plan.name}
          </AppText>
          <AppText style={tileStyles.price}>{amountText(plan.price, plan.currency)}</AppText>
        </View>
        {isSpotPlan ? (
          <View style={styles.badge}>
            <SubscriptionBadge
              position={0}
              text={texts.subs.selectedParkingSpots}
              type={plan.type}
            />
          </View>
        ) : (
          <SubscriptionBadgeList
            source={{ zoneLabels: plan.parkingZones, type: plan.type }}
            width={200}
            spacing={2}
          />
        )}
      </Pressable>
      <TileInfoButton onPress={() => onInfo(plan)} />
    </View>
  );
}, sameTileProps);

/**
 * The content style comes after the shared one in the style array and so turns its centred row
 * into a stretched column.
 */
const styles = StyleSheet.create({
  content: { flexDirection: 'column', alignItems: 'stretch', rowGap: 6 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 8,
  },
  name: { flex: 1 },
  badge: { flexDirection: 'row' },
});
