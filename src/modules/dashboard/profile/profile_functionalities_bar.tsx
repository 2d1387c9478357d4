/*
 * Renders a row of icon-only buttons, each of which pushes one route onto the profile tab's stack.
 * While rendering, the bar reads two facts from the controller, the notifications' read flags and
 * whether the settings were visited, and turns them into optional badges. It is a MobX observer
 * and keeps no state of its own, so what it shows follows the controller's observables. A badge
 * travels through Shortcut as plain text and colour, which are both drawn and given to screen
 * readers.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SvgIconPath } from '@/config/icons';
import { appTheme } from '@/config/theme';
import type { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { useStack } from '@/platform/navigation/use_stack';
import { useStrings } from '@/utils/localization/use_strings';

const ICON_SIZE = 28;
/**
 * Halved for the corner radius, 20 / 2 = 10, which makes the square a circle. The border of 2 lies
 * inside this size, so the text has 20 - 2 * 2 = 16 to fit in.
 */
const BADGE_SIZE = 20;

/** A count or mark over a shortcut's top right corner. */
function Badge({ text, color }: { text: string; color: 'slateGrey' | 'primary' }) {
  return (
    <View testID="profile-badge" style={styles.badge}>
      <AppText size="micro" weight={900} color={color} style={styles.badgeText}>
        {text}
      </AppText>
    </View>
  );
}

function Shortcut({
  label,
  asset,
  badge,
  onPress,
}: {
  /**
   * The button draws no caption, so this is the name by which screen readers and role queries find
   * it.
   */
  label: string;
  asset: SvgIconPath;
  /**
   * Leaving it out means no badge at all; an empty text would still draw the circle.
   */
  badge?: { text: string; color: 'slateGrey' | 'primary' };
  onPress: () => void;
}) {
  // The inner View wraps just the icon, so the badge's offsets of -8 count from the icon's corner.
  // Placed directly in the Pressable, the badge would move outwards by the shortcut's padding.
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityValue={badge === undefined ? undefined : { text: badge.text }}
      onPress={onPress}
      hitSlop={6}
      style={styles.shortcut}
    >
      <View>
        <AppIcon asset={asset} width={ICON_SIZE} color={appTheme.colors.slateGrey} />
        {badge === undefined ? null : <Badge {...badge} />}
      </View>
    </Pressable>
  );
}

/**
 * The five shortcuts under the profile card: notifications (with the unread count), payment
 * history, loyalty cards, vehicles and settings (marked "!" until the driver has visited them).
 */
export const ProfileFunctionalitiesBar = observer(function ProfileFunctionalitiesBar({
  controller,
}: {
  controller: ProfileController;
}) {
  const texts = useStrings();
  const stack = useStack<'/dashboard/profile'>();
  // Counted anew on each render: two unread among three notifications give "2", while a count of 0
  // gives no badge rather than a "0".
  const unread = controller.notifications.filter((notification) => !notification.isRead).length;
  return (
    <View style={styles.bar}>
      <Shortcut
        label={texts.notifications.notifications}
        asset="assets/icons/messenger.svg"
        badge={unread > 0 ? { text: String(unread), color: 'slateGrey' } : undefined}
        onPress={() => void stack.push('/dashboard/profile/notifications')}
      />
      <Shortcut
        label={texts.wallet.paymentHistory}
        asset="assets/icons/wallet.svg"
        onPress={() => void stack.push('/dashboard/profile/wallet/history')}
      />
      <Shortcut
        label={texts.loyalCards.owned}
        asset="assets/icons/loyalty_card.svg"
        onPress={() => void stack.push('/dashboard/profile/loyalty-cards')}
      />
      <Shortcut
        label={texts.vehicles.owned}
        asset="assets/icons/car.svg"
        onPress={() => void stack.push('/dashboard/profile/vehicles', { routerId: 0 })}
      />
      <Shortcut
        label={texts.settings.settings}
        asset="assets/icons/settings.svg"
        badge={controller.isAppShareInfoVisited ? undefined : { text: '!', color: 'primary' }}
        onPress={() => void stack.push('/dashboard/profile/settings')}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingTop: appTheme.spacing.lg,
    paddingBottom: appTheme.spacing.md,
    borderRadius: 10,
    backgroundColor: appTheme.colors.white,
    boxShadow: `0px 2px 6px 0px ${appTheme.colors.veilGrey}`,
  },
  shortcut: { padding: appTheme.spacing.sm },
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    borderWidth: 2,
    borderColor: appTheme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.white,
  },
  badgeText: { textAlign: 'center' },
});
