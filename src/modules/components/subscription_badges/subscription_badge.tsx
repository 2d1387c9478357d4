import { StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { SubscriptionPlanType } from '@/models/subscription';

const zoneColours = [
  appTheme.colors.badgeZoneGreen,
  appTheme.colors.badgeZonePurple,
  appTheme.colors.badgeZoneRed,
  appTheme.colors.badgeZoneBlue,
  appTheme.colors.badgeZoneOchre,
] as const;

/** A spot plan's badges share one colour; a zone plan's take the five colours in turn. */
export function subscriptionBadgeColor(position: number, type: SubscriptionPlanType): string {
  if (type === SubscriptionPlanType.spots) return appTheme.colors.badgeSpot;
  const index = ((position % zoneColours.length) + zoneColours.length) % zoneColours.length;
  return zoneColours[index] ?? appTheme.colors.badgeZoneGreen;
}

export interface SubscriptionBadgeProps {
  /** From 0, in the list's order. */
  position: number;
  text: string;
  type: SubscriptionPlanType;
}

/** One zone (or the spot) a subscription plan covers, as a small coloured label. */
export function SubscriptionBadge({ position, text, type }: SubscriptionBadgeProps) {
  return (
    <View style={[styles.badge, { backgroundColor: subscriptionBadgeColor(position, type) }]}>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 4, paddingHorizontal: 3, paddingVertical: 1 },
  text: { color: appTheme.colors.white, fontSize: appTheme.type.caption, ...appTheme.font(400) },
});
