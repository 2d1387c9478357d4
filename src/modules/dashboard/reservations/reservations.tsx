/*
 * Lays out the reservations page: a heading, a bar with two tabs and the list that belongs to the
 * selected one. A single ReservationsController from the container holds the tab position and the
 * bookings of both lists. Selecting a tab changes the tab controller's index, which this observer
 * reads to choose the label to highlight and the list to mount. Until that tab controller exists
 * there is nothing to draw but the blank page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ReservationsController } from '@/controllers/dashboard/reservations/reservations_controller';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { AppTabBar } from '@/modules/components/shared/tab_bar/app_tab_bar';
import { RoundedTabIndicator } from '@/modules/components/shared/tab_bar/rounded_tab_indicator';
import { ReservationsList } from '@/modules/dashboard/reservations/reservations_list';
import { container } from '@/platform/container/container';
import { useStartWhenShown } from '@/platform/navigation/use_tab_focused';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * The selection shows in the weight, the colour and the indicator. The indicator is rendered for
 * an unselected tab too and is told its state, so it can keep its place in the layout.
 */
function TabLabel({ label, selected }: { label: string; selected: boolean }) {
  return (
    <View style={styles.tabLabel}>
      <AppText
        numberOfLines={1}
        size="body"
        weight={selected ? 700 : 400}
        color={selected ? 'primary' : 'unselectedTab'}
      >
        {label}
      </AppText>
      <RoundedTabIndicator selected={selected} />
    </View>
  );
}

/**
 * The reservations tab: the driver's current bookings and past ones in two tabs. While another
 * tab's screen is being opened over it, the page stays empty so it is not drawn half-built.
 */
export const Reservations = observer(function Reservations() {
  const texts = useStrings();
  // The initializer runs on the first render alone, so the page keeps the same controller through
  // its redraws instead of asking the container each time.
  const [controller] = useState(() => container.find(ReservationsController));
  // The dashboard may not be registered. It is then undefined, and the check below treats that as
  // no switch under way, so the page still draws.
  const [dashboard] = useState(() =>
    container.isRegistered(DashboardController) ? container.find(DashboardController) : undefined,
  );
  // Has to stay above the early return: React needs the same hooks in the same order on each
  // render, and the blank page must start the controller as well.
  useStartWhenShown(controller);
  const tabs = controller.controller;
  // Either condition alone blanks the page. The view keeps the page's own style, so the white
  // background is there before the content.
  if (dashboard?.isSwitchingTab === true || tabs === undefined) {
    return <View style={styles.page} />;
  }
  // Index 0 is the current bookings and any other value the history. The two lists carry different
  // keys because they are the same component in the same place; without the keys React would keep
  // one instance across a tab change, along with its scroll position.
  const index = tabs.index;
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <AppIcon
          asset="assets/icons/reservations_active.svg"
          width={28}
          color={appTheme.colors.primary}
        />
        <AppText role="heading" size="headline" weight={700} color="primary">
          {texts.reservations.reservations}
        </AppText>
      </View>
      <AppTabBar
        controller={tabs}
        tabs={[
          <TabLabel key="available" label={texts.reservations.available} selected={index === 0} />,
          <TabLabel key="completed" label={texts.reservations.completed} selected={index === 1} />,
        ]}
      />
      <View style={styles.list}>
        {index === 0 ? (
          <ReservationsList
            key="active"
            controller={controller}
            emptyText={texts.reservations.empty}
            isActive
          />
        ) : (
          <ReservationsList
            key="history"
            controller={controller}
            emptyText={texts.reservations.historyIsStillToBeMade}
            isActive={false}
          />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: appTheme.spacing.md,
    paddingHorizontal: appTheme.spacing.lg,
    paddingVertical: appTheme.spacing.xl,
  },
  tabLabel: { alignItems: 'stretch', rowGap: appTheme.spacing.sm },
  list: { flex: 1 },
});
