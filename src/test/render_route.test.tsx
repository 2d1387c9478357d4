/*
 * Tests the route-rendering helper in two parts. The first opens routes by name and checks which
 * stack they land on and what closing them yields. The second checks the clean-up between tests
 * through a pair that shares a module variable, so its order matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { en } from '@/config/localizations/en';
import { appTheme } from '@/config/theme';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigatorRegistry } from '@/platform/navigation/navigator_registry';
import { dialogs } from '@/platform/overlays/dialogs';
import { snackbars } from '@/platform/overlays/snackbars';
import { PAGE_BELOW, renderRoute } from '@/test/render_route';

describe('renderRoute', () => {
  it("opens a route on its own tab's stack, above a page it goes back to with its result", async () => {
    const { stack, closed } = await renderRoute('/dashboard/profile/wallet', {});
    expect(stack.id).toBe(DashboardTab.profile);
    fireEvent.press(screen.getByRole('button', { name: en.wallet.virtualWallet }));
    // The press pops the route with true; awaiting that first means the stack is read after the
    // close.
    await expect(closed).resolves.toBe(true);
    expect(stack.currentRoute).toBe(PAGE_BELOW);
  });

  // With no tab given the search starts at the map, so undefined yields the map; a given tab is
  // the only one searched.
  it.each([
    [undefined, DashboardTab.map],
    [DashboardTab.favourites, DashboardTab.favourites],
  ])('puts a route every tab has on the tab asked for (%p), else the map', async (tab, id) => {
    const { stack } = await renderRoute('/dashboard/wallet-alert', {}, { tab });
    expect(stack.id).toBe(id);
  });

  it('opens a root route on the root stack', async () => {
    const { stack } = await renderRoute('/welcome-screen-error', {});
    expect(stack.id).toBe('root');
  });
});

/** A controller that records whether it was closed. */
class LeftBehind {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}

/**
 * Kept outside the tests so that the second can still inspect the instance once the container has
 * dropped it. Run alone, the second test fails, as this is then undefined.
 */
let leftBehind: LeftBehind | undefined;

// These two run in order: the first leaves everything open, the second finds nothing of it.
describe('after each test', () => {
  it('leaves a screen, a dialog, a snackbar and registrations behind', async () => {
    await renderRoute('/dashboard/profile/wallet', {});
    leftBehind = container.put(LeftBehind, new LeftBehind(), { permanent: true });
    await act(async () => {
      // Not awaited, because nothing in this test closes the dialog.
      void dialogs.show(() => null);
      snackbars.show({ message: 'Saved', color: appTheme.colors.primary });
    });
    // Proves that something really was left open; otherwise the next test could pass without any
    // clean-up.
    expect(dialogs.open).toHaveLength(1);
    expect(navigatorRegistry.get(DashboardTab.profile)).toBeDefined();
  });

  it('finds nothing of the test before', () => {
    expect(leftBehind?.closed).toBe(true);
    expect(container.isRegistered(LeftBehind)).toBe(false);
    expect(dialogs.open).toEqual([]);
    expect(snackbars.current).toBeUndefined();
    expect(navigatorRegistry.get(DashboardTab.profile)).toBeUndefined();
  });
});
