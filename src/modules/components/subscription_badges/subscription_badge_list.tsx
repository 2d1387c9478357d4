import { StyleSheet, View, type DimensionValue } from 'react-native';
import type { SubscriptionPlanType } from '@/models/subscription';
import { SubscriptionBadge } from '@/modules/components/subscription_badges/subscription_badge';

/** What a plan's badges are made of: its zone labels, and whether it is a zone or a spot plan. */
export interface SubscriptionBadgeSource {
  readonly zoneLabels: readonly string[];
  readonly type: SubscriptionPlanType;
}

export interface SubscriptionBadgeListProps {
  source: SubscriptionBadgeSource;
  /** A width in pixels; unbounded when absent. */
  width?: DimensionValue;
  /** Between two badges of a row. */
  spacing: number;
}

/** The badges of a plan's zones, wrapping onto further rows 2 apart. */
export function SubscriptionBadgeList({ source, width, spacing }: SubscriptionBadgeListProps) {
  return (
    <View style={[styles.list, { width, columnGap: spacing }]}>
      {source.zoneLabels.map((label, position) => (
        <SubscriptionBadge key={position} position={position} text={label} type={source.type} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 2 },
});
