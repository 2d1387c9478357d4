/*
 * Renders controls in a known state and checks that state twice: through the accessibility query
 * on the rendered tree, and in the props the control gave its `Pressable`. For the second check a
 * spy swaps `Pressable` for a recorder that files the props in `given` under the accessibility
 * label, and the test looks them up by the control's name. A control can therefore only pass if
 * its label equals the name in its table row.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import * as ReactNative from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TabController } from '@/controllers/components/tab_controller';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { AppTextButton } from '@/modules/components/shared/button/app_text_button';
import { CustomOutlinedButton } from '@/modules/components/shared/button/custom_outlined_button';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { SecondaryButton } from '@/modules/components/shared/button/secondary_button';
import { CheckboxTitleField } from '@/modules/components/shared/checkbox/checkbox_title_field';
import type { ControlState } from '@/modules/components/shared/control_state_props';
import { AppTabBar } from '@/modules/components/shared/tab_bar/app_tab_bar';
import { DashboardNavBar } from '@/modules/dashboard/dashboard_nav_bar';

// The browser build reads the `aria-*` props and `disabled` that a control hands its `Pressable`,
// which the native `Pressable` folds into `accessibilityState` before the host view sees them; so
// the props are caught on their way in.
const given = new Map<string, ReactNative.PressableProps>();
/**
 * Read before the getter is replaced below, so the recorder renders the real component and not
 * itself.
 */
const ActualPressable = ReactNative.Pressable;
// `import *` copies the module object; the controls read the getter on the real one.
const reactNative = require('react-native') as { Pressable: unknown };
// A getter spy reaches controls that were imported earlier, because they look `Pressable` up when
// they render.
jest.spyOn(reactNative, 'Pressable', 'get').mockReturnValue(function RecordingPressable(
  props: ReactNative.PressableProps,
) {
  // With two pressables of one label the later render wins, and one without a label is filed under
  // "undefined".
  given.set(String(props.accessibilityLabel), props);
  return <ActualPressable {...props} />;
});
// Labels recur between cases ("Resend", "Past", "Active"), so props left from an earlier case
// could otherwise answer for a control that recorded nothing.
beforeEach(() => given.clear());

/**
 * `SafeAreaProvider` holds its children back until it knows the insets; given these at the start,
 * it draws the bar on the first render.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
const nothing = () => undefined;
/**
 * A function, so that each case builds its own controller and no tab state passes from one to the
 * next.
 */
const navBar = (): ReactElement => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <DashboardNavBar controller={new DashboardController()} />
  </SafeAreaProvider>
);

type Role = 'button' | 'tab' | 'checkbox';
// Each row gives the case's name, a factory for the element, its role, its accessible name and the
// expected state. Only the states listed in a row are checked. The rows also fix a difference
// between the buttons: a busy main or secondary button is not disabled, a busy text button is.
it.each<[string, () => ReactElement, Role, string, ControlState]>([
  [
    'a disabled main button',
    () => <MainButton text="Next" onPressed={nothing} isEnabled={false} />,
    'button',
    'Next',
    { disabled: true, busy: false },
  ],
  [
    'a busy main button',
    () => <MainButton text="Pay" onPressed={nothing} isLoading />,
    'button',
    'Pay',
    { disabled: false, busy: true },
  ],
  [
    'a disabled secondary button',
    () => <SecondaryButton text="Back" onPressed={nothing} isEnabled={false} />,
    'button',
    'Back',
    { disabled: true, busy: false },
  ],
  [
    'a busy secondary button',
    () => <SecondaryButton text="Retry" onPressed={nothing} isLoading />,
    'button',
    'Retry',
    { disabled: false, busy: true },
  ],
  [
    'a busy text button',
    () => <AppTextButton text="Resend" onTap={nothing} isLoading />,
    'button',
    'Resend',
    { disabled: true, busy: true },
  ],
  [
    'an idle text button',
    () => <AppTextButton text="Resend" onTap={nothing} />,
    'button',
    'Resend',
    { disabled: false, busy: false },
  ],
  [
    'an outlined button without an action',
    () => <CustomOutlinedButton text="Delete account" />,
    'button',
    'Delete account',
    { disabled: true },
  ],
  [
    'an outlined button with an action',
    () => <CustomOutlinedButton text="Log out" onPressed={nothing} />,
    'button',
    'Log out',
    { disabled: false },
  ],
  [
    "the tab bar's selected tab",
    () => <AppTabBar controller={new TabController(2, 1)} tabs={['Active', 'Past']} />,
    'tab',
    'Past',
    { selected: true },
  ],
  [
    "the tab bar's other tab",
    () => <AppTabBar controller={new TabController(2, 1)} tabs={['Active', 'Past']} />,
    'tab',
    'Active',
    { selected: false },
  ],
  ["the dashboard's shown tab", navBar, 'tab', 'Map', { selected: true }],
  ["the dashboard's scan entry", navBar, 'tab', 'Scan QR', { selected: false }],
  [
    'a ticked check box',
    () => <CheckboxTitleField title="I agree" isChecked onTap={nothing} />,
    'checkbox',
    'I agree',
    { checked: true },
  ],
  [
    'an unticked check box',
    () => <CheckboxTitleField title="I agree" isChecked={false} onTap={nothing} />,
    'checkbox',
    'I agree',
    { checked: false },
  ],
])('%s tells its state to both builds', async (_case, element, role, name, state) => {
  await render(element());

  // The native build: the state as the screen reader (and the landed queries) see it.
  expect(screen.getByRole(role, { name, ...state })).toBeTruthy();

  // The browser build: every state as its `aria-*` prop, disabled also as `disabled`.
  const props = given.get(name);
  // Picks out just the props the row speaks of: `{ disabled: true, busy: false }` reads
  // `aria-disabled` and `aria-busy`. If nothing was recorded under the name, the values are
  // undefined and the comparison below fails.
  const web = Object.fromEntries(
    Object.keys(state).map((key) => [`aria-${key}`, props?.[`aria-${key}` as keyof typeof props]]),
  );
  // A false state has to be handed over as false: an undefined `aria-busy` does not equal the
  // expected false.
  expect(web).toEqual(
    Object.fromEntries(Object.entries(state).map(([key, value]) => [`aria-${key}`, value])),
  );
  // Tabs and check boxes have no `disabled` in their rows, so nothing is asked of theirs.
  if (state.disabled !== undefined) expect(props?.disabled).toBe(state.disabled);
});
