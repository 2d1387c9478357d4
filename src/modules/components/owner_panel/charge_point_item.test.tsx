/*
 * Renders the owner's page with a real controller against the mocked backend, then checks the
 * connector rows through what is on screen and which requests leave. Each test goes through
 * renderPanel, which initialises the controller before rendering, so a replaced backend handler
 * has to be registered before that call. Rows are found by the connector's id, and presses are
 * followed through the controller's running action or the request recorder.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { when } from 'mobx';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_OWNER_CHARGERS } from '@dev/backend/handlers/owner_charge_points';
import { appTheme } from '@/config/theme';
import { OwnerPanelController } from '@/controllers/dashboard/profile/owner_panel_controller';
import { MyEv } from '@/modules/dashboard/profile/my_ev';
import { container } from '@/platform/container/container';
import { backend } from '@/test/backend';
import { recordRequests } from '@/test/request_recorder';
import { Configuration } from '@/utils/config/configuration';

beforeAll(() => Configuration.load());
// The container is shared by the tests, so it is reset to keep the controller registered by
// renderPanel out of the next one.
afterEach(() => container.reset());

/**
 * Waits for the initialisation to settle before rendering, so the first assertions need no waiting
 * of their own. The controller is returned for tests that compare its data or wait for an action
 * to end.
 */
async function renderPanel() {
  const panel = container.put(OwnerPanelController, new OwnerPanelController());
  await act(() => panel.onInit());
  await render(<MyEv controller={panel} />);
  return panel;
}

/**
 * Queries are limited to one connector's row because labels such as "Start" occur in several rows
 * at once.
 */
const row = (id: string) => within(screen.getByTestId(`connector-${id}`));
const control = (id: string, name: string) => row(id).getByRole('button', { name });

describe('the owner charge point rows', () => {
  it('lists each connector of the points by name, with its description, instead of the banner', async () => {
    await renderPanel();
    // Collects the ids in the order in which the rows are rendered, so the comparison below checks
    // the sorting as well as the set of connectors.
    const rows = screen.getAllByTestId(/^connector-/).map(({ props }) => props.testID as string);
    expect(rows).toEqual([
      `connector-${DEV_OWNER_CHARGERS.unavailable}`,
      `connector-${DEV_OWNER_CHARGERS.suspended}`,
      `connector-${DEV_OWNER_CHARGERS.available}`,
      `connector-${DEV_OWNER_CHARGERS.charging}`,
      `connector-${DEV_OWNER_CHARGERS.faulted}`,
    ]);
    const first = row(DEV_OWNER_CHARGERS.available);
    expect(first.getByText('Wallbox 3')).toBeTruthy();
    expect(first.getByText('Charging station:')).toBeTruthy();
    expect(first.getByText('Wallbox 3 - 1')).toBeTruthy();
    expect(first.getByText('Available')).toHaveStyle({ color: appTheme.colors.successGreen });
    expect(screen.queryByTestId('my-ev-banner')).toBeNull();
    expect(screen.getByRole('button', { name: 'Call' })).toBeTruthy();
  });

  it('shows the banner for an owner without charge points', async () => {
    // Has to precede renderPanel, since the charge points are requested while the panel
    // initialises.
    backend.use(http.get(apiUrl('auth/user-details/charge-points/'), () => HttpResponse.json([])));
    await renderPanel();
    expect(screen.getByTestId('my-ev-banner')).toBeTruthy();
    expect(screen.queryAllByTestId(/^connector-/)).toEqual([]);
  });

  // The columns are the connector, the charging label and whether it is enabled, the availability
  // label and whether it is enabled, and the status colour. The faulted connector covers the
  // fallback look: "Start" works, while "turn off" is disabled.
  it.each([
    [DEV_OWNER_CHARGERS.available, 'Start', true, 'turn off', true, 'successGreen'],
    [DEV_OWNER_CHARGERS.unavailable, 'Start', false, 'turn on', true, 'failureRed'],
    [DEV_OWNER_CHARGERS.charging, 'End', true, 'turn off', false, 'chargingBlue'],
    [DEV_OWNER_CHARGERS.suspended, 'End', true, 'turn off', false, 'chargingBlue'],
    [DEV_OWNER_CHARGERS.faulted, 'Start', true, 'turn off', false, 'primary'],
  ] as const)(
    '%s: "%s" enabled %s, "%s" enabled %s, status in %s',
    async (id, charging, chargingOn, switching, switchingOn, colour) => {
      const panel = await renderPanel();
      expect(control(id, charging).props.accessibilityState.disabled).toBe(!chargingOn);
      expect(control(id, switching).props.accessibilityState.disabled).toBe(!switchingOn);
      // The status is looked up in the controller's data because the row prints it untranslated.
      const status = panel.chargePoints.flatMap((p) => p.connectors).find((c) => c.id === id);
      expect(row(id).getByText(status?.status ?? '')).toHaveStyle({
        color: appTheme.colors[colour],
      });
    },
  );

  // The last column is the raw request body: starting and ending a charge send none, while
  // switching availability sends JSON, compared here as text.
  it.each([
    [DEV_OWNER_CHARGERS.available, 'Start', 'owner-start-charging/', ''],
    [DEV_OWNER_CHARGERS.suspended, 'End', 'owner-finish-charging/', ''],
    [DEV_OWNER_CHARGERS.unavailable, 'turn on', 'change-availability/', '{"status":true}'],
    [DEV_OWNER_CHARGERS.faulted, 'Start', 'owner-start-charging/', ''],
  ])('%s: "%s" posts %s %s', async (id, name, path, body) => {
    const panel = await renderPanel();
    // Started only after the panel has loaded, so the first recorded request is the one caused by
    // the press.
    const recorder = recordRequests();
    await act(async () => {
      fireEvent.press(control(id, name));
      // Resolves once the controller no longer reports an action for this connector, so the
      // request is over before the recorder is read.
      await when(() => panel.runningActionOf(id) === undefined);
    });
    const [post] = await recorder.requests();
    recorder.stop();
    expect([post?.path, post?.body]).toEqual([`v2/chargers/${id}/${path}`, body]);
  });

  it.each([
    [DEV_OWNER_CHARGERS.unavailable, 'Start'],
    [DEV_OWNER_CHARGERS.charging, 'turn off'],
    [DEV_OWNER_CHARGERS.faulted, 'turn off'],
  ])('%s: "%s" sends nothing', async (id, name) => {
    await renderPanel();
    const recorder = recordRequests();
    fireEvent.press(control(id, name));
    // An empty act lets pending asynchronous work run, giving an unwanted request the chance to be
    // recorded before the check.
    await act(async () => {});
    expect(await recorder.requests()).toEqual([]);
    recorder.stop();
  });

  it('marks busy only the control whose action runs for its own connector', async () => {
    // The promise's executor runs at once and replaces this placeholder with the resolver. Until
    // it is called, the handler below withholds its response, which keeps the action running long
    // enough to observe the busy state.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.use(
      http.post(apiUrl('v2/chargers/:id/owner-start-charging/'), async () => {
        await held;
        return HttpResponse.json({});
      }),
    );
    const panel = await renderPanel();
    const id = DEV_OWNER_CHARGERS.available;
    await act(async () => fireEvent.press(control(id, 'Start')));
    const busy = (connector: string, name: string) =>
      control(connector, name).props.accessibilityState.busy as boolean;
    // Compares the pressed control with the other control of its row and with the same control of
    // another row, so a busy flag shared across either would fail.
    expect([
      busy(id, 'Start'),
      busy(id, 'turn off'),
      busy(DEV_OWNER_CHARGERS.faulted, 'Start'),
    ]).toEqual([true, false, false]);
    // Releasing and waiting share one act, so the update that ends the action is rendered before
    // the last check.
    await act(async () => {
      release();
      await when(() => panel.runningActionOf(id) === undefined);
    });
    expect(busy(id, 'Start')).toBe(false);
  });
});
