/*
 * Draws the profile's tab strip and the pages beneath it as two separate components that meet only
 * in the controller they are both given. A press on a tab moves the controller's tabController and
 * changes nothing locally. The strip then takes its highlight from currentTabIndex, while the
 * pages take the shown one from tabController.index, so the two values have to agree for the
 * highlighted tab to match its page.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SvgIconPath } from '@/config/icons';
import { appTheme } from '@/config/theme';
import type { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { controlStateProps } from '@/modules/components/shared/control_state_props';
import { RoundedTabIndicator } from '@/modules/components/shared/tab_bar/rounded_tab_indicator';
import { MyEv } from '@/modules/dashboard/profile/my_ev';
import { ProfileFirstTab } from '@/modules/dashboard/profile/profile_first_tab';
import { useStrings } from '@/utils/localization/use_strings';

interface PartProps {
  controller: ProfileController;
}

/**
 * It holds no state and reads no controller: the observing parent works out `selected` and passes
 * it down, and that one flag sets the icon colour, the text weight and colour, and the indicator.
 * The label is cut to one line on screen, but the accessibility label carries it whole.
 */
function ProfileTab({
  label,
  asset,
  selected,
  onPress,
}: {
  label: string;
  asset: SvgIconPath;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="tab"
      accessibilityLabel={label}
      {...controlStateProps({ selected })}
      onPress={onPress}
      style={styles.tab}
    >
      <View style={styles.tabLabel}>
        <AppIcon
          asset={asset}
          width={20}
          color={selected ? appTheme.colors.primary : appTheme.colors.grey}
        />
        <AppText
          numberOfLines={1}
          size="caption"
          weight={selected ? 700 : 400}
          color={selected ? 'primary' : 'unselectedTab'}
          style={styles.tabText}
        >
          {label}
        </AppText>
      </View>
      <RoundedTabIndicator selected={selected} />
    </Pressable>
  );
}

/** The profile's two tabs: the driver's permissions and the charging stations they run. */
export const ProfileTabBar = observer(function ProfileTabBar({ controller }: PartProps) {
  const texts = useStrings();
  // The highlight compares against the values in tabIndexes, while the presses use the fixed
  // positions 0 and 1. With [0, 1] and a current index of 1, only the second tab is selected; with
  // a single entry, first and last would be equal and both tabs would light up together.
  const first = controller.tabIndexes[0];
  const last = controller.tabIndexes[controller.tabIndexes.length - 1];
  return (
    <View role="tablist" style={styles.bar}>
      <ProfileTab
        label={texts.profile.myPermissions}
        asset="assets/icons/garage.svg"
        selected={controller.currentTabIndex === first}
        onPress={() => controller.tabController.animateTo(0)}
      />
      <ProfileTab
        label={texts.profile.myEv}
        asset="assets/icons/ev_profile_tab.svg"
        selected={controller.currentTabIndex === last}
        onPress={() => controller.tabController.animateTo(1)}
      />
    </View>
  );
});

/**
 * The two tabs' pages. Both stay mounted, the one not shown hidden, so each keeps its scroll
 * position and what it loaded when the driver switches back.
 */
export const ProfileTabBarView = observer(function ProfileTabBarView({ controller }: PartProps) {
  // At index 1 the first page gets the hidden style and the second gets null, which React Native
  // ignores in a style array. An index other than 0 or 1 would hide both pages.
  const shown = controller.tabController.index;
  return (
    <View style={styles.pages}>
      <View style={[styles.page, shown === 0 ? null : styles.hidden]}>
        <ProfileFirstTab controller={controller} />
      </View>
      <View style={[styles.page, shown === 1 ? null : styles.hidden]}>
        <MyEv controller={controller.ownerPanelController} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', marginTop: appTheme.spacing.sm },
  tab: { flex: 1, alignItems: 'stretch' },
  tabLabel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: appTheme.spacing.xs,
    paddingVertical: appTheme.spacing.md,
    paddingHorizontal: appTheme.spacing.xs,
  },
  tabText: { flexShrink: 1 },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
