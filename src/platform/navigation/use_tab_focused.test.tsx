/*
 * Mounts five tab stacks and reads from each first page's text whether `useTabFocused` counts its
 * tab as shown. Selections and pushes go through `navigators`, and the tabs must settle before the
 * text is read. A component rendered with no navigator around it covers the hook's default.
 */
import { useRoute } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { DashboardTabs, type TabStack } from '@/platform/navigation/dashboard_tabs';
import { NavigationRoot } from '@/platform/navigation/navigation_root';
import { navigators } from '@/platform/navigation/navigators';
import { useTabFocused } from '@/platform/navigation/use_tab_focused';
import { waitForTabsToSettle } from '@/test/tab_view';

function TabPage() {
  // Splitting '/dashboard/map' gives '', 'dashboard' and 'map', so the tab's name is at index 2.
  const tab = useRoute().name.split('/')[2] ?? '';
  return <Text>{`${tab} ${useTabFocused() ? 'shown' : 'hidden'}`}</Text>;
}

function Alone() {
  return <Text>{`alone ${useTabFocused() ? 'shown' : 'hidden'}`}</Text>;
}

function More() {
  return <Text>more</Text>;
}

/** Hidden tabs are hidden from accessibility too; the test reads them all. */
const shows = (text: string) => screen.getByText(text, { includeHiddenElements: true });

const stack = (tab: string): TabStack => ({
  routes: {
    [`/dashboard/${tab}`]: { screen: TabPage },
    [`/dashboard/${tab}/more`]: { screen: More },
  },
  initialRoute: `/dashboard/${tab}`,
});

/**
 * The position of a name is its stack's position in `stacks`, so the order has to agree with the
 * indexes in `DashboardTab`.
 */
const names = ['profile', 'favourites', 'qr', 'reservations', 'map'] as const;

async function step(work: () => unknown) {
  await act(async () => void work());
  await waitForTabsToSettle();
}

it('follows the tab a page stands on, whichever page of the tab is on top', async () => {
  await render(
    <NavigationRoot>
      <DashboardTabs
        stacks={[...names.map(stack)] as [TabStack, TabStack, TabStack, TabStack, TabStack]}
      />
    </NavigationRoot>,
  );
  await waitForTabsToSettle();
  // Nothing has been selected yet: the map tab is shown at the start although its stack is the
  // last.
  expect(shows('map shown')).toBeTruthy();
  expect(shows('favourites hidden')).toBeTruthy();

  await step(() => navigators.tabs.select(DashboardTab.favourites));
  expect(shows('favourites shown')).toBeTruthy();
  expect(shows('map hidden')).toBeTruthy();

  // A page pushed on the tab keeps the tab shown for the first page beneath it.
  await step(() =>
    navigators.nested(DashboardTab.favourites).pushByName('/dashboard/favourites/more'),
  );
  // The first page stays mounted under the pushed one, so its text can still be read.
  expect(shows('favourites shown')).toBeTruthy();
});

it('is true outside the tabs', async () => {
  await render(<Alone />);
  expect(shows('alone shown')).toBeTruthy();
});
