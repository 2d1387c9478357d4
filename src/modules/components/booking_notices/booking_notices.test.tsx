/*
 * Checks the booking notices against the real dialog stack and a real dashboard controller, with
 * only the navigation helper replaced. Each replaced call records its route, its tab and how many
 * dialogs were open at that moment, which lets the tests prove the order of closing and
 * navigating. The controller is put in the container afresh before each test, because the banner
 * finds it there while rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import {
  goToWalletTopUp,
  NotEnoughFoundsWidget,
} from '@/modules/components/booking_notices/not_enough_founds_widget';
import { ReservationValidationErrorWidget } from '@/modules/components/booking_notices/reservation_validation_error_widget';
import { UserDetails } from '@/models/user';
import { container } from '@/platform/container/container';
import { DialogHost } from '@/platform/overlays/dialog_host';
import { dialogs } from '@/platform/overlays/dialogs';
import { Configuration } from '@/utils/config/configuration';
import { Helpers } from '@/utils/helpers/helpers';

beforeAll(() => Configuration.load());

/**
 * dialogsOpen is read at the moment of navigation: 0 after one dialog was shown means it had
 * closed first, 1 means it was still open.
 */
let openedWith: { route: string; tab: number; dialogsOpen: number }[];
let dashboard: DashboardController;

beforeEach(async () => {
  openedWith = [];
  // Registered before any render, since the banner looks the controller up in the container.
  dashboard = container.put(DashboardController, new DashboardController());
  // The dashboard asks the driver's details as it starts; each test begins from an empty record.
  await dashboard.started;
  // Runs after the awaited start, otherwise the start-up load could overwrite the empty record. An
  // empty record is what makes the banner leave out its figure.
  runInAction(() => {
    dashboard.userDetails = new UserDetails({});
  });
  // Stands in for the real navigation, so no navigator has to be mounted.
  jest.spyOn(Helpers, 'getToNamedFromOtherStack').mockImplementation(async (route, tab) => {
    openedWith.push({ route, tab, dialogsOpen: dialogs.open.length });
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

const NOT_ENOUGH =
  'The amount exceeds the balance in your virtual wallet. Please top up to make the payment.';

describe('goToWalletTopUp', () => {
  it('in a dialog without an action closes the dialog before the wallet opens on the profile tab', async () => {
    // The promise is not awaited, because it settles only when the dialog closes and the test
    // would wait on itself.
    void dialogs.show(() => null);
    await goToWalletTopUp({ inDialog: true });
    expect(openedWith).toEqual([{ route: '/dashboard/profile/wallet', tab: 0, dialogsOpen: 0 }]);
  });

  it('with an action runs only the action, after closing the dialog', async () => {
    void dialogs.show(() => null);
    // The check sits inside the action so that it runs at the moment of the call; checked
    // afterwards, it could not tell which came first.
    const action = jest.fn(() => expect(dialogs.open).toHaveLength(0));
    await goToWalletTopUp({ inDialog: true, callbackFunction: action });
    expect(action).toHaveBeenCalledTimes(1);
    expect(openedWith).toEqual([]);
  });

  it('outside a dialog leaves an open dialog as it is', async () => {
    void dialogs.show(() => null);
    await goToWalletTopUp();
    expect(openedWith).toEqual([{ route: '/dashboard/profile/wallet', tab: 0, dialogsOpen: 1 }]);
  });
});

describe('the not-enough-funds banner', () => {
  it('shows its default message and, without the balance row, only the top-up line', async () => {
    await render(<NotEnoughFoundsWidget isWalletStatusVisible={false} />);
    expect(screen.getByRole('button', { name: NOT_ENOUGH })).toBeTruthy();
    expect(screen.getByText('Top up virtual wallet')).toBeTruthy();
    expect(screen.queryByText('Your balance:')).toBeNull();
  });

  it('shows the label alone until the wallet has loaded, then its figure', async () => {
    await render(<NotEnoughFoundsWidget message="Your wallet is negative." />);
    expect(screen.getByText('Your balance:')).toBeTruthy();
    expect(screen.queryByText(/CHF/)).toBeNull();

    // Replaces the empty record with loaded details; the mounted banner has to pick them up by
    // itself, as nothing renders it again here.
    await act(() => dashboard.loadUserDetails());
    const { amount, currency } = dashboard.userDetails.wallet;
    expect(amount).not.toBe('');
    expect(screen.getByText(`${amount} ${currency}`)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Your wallet is negative.' })).toBeTruthy();
  });

  it('tapped in a dialog closes that dialog and opens the wallet', async () => {
    await render(<DialogHost />);
    await act(async () => {
      void dialogs.show(() => <Text>below</Text>);
      // The banner sits in the upper of two dialogs, so its tap must take away one and leave the
      // one below, which is why one dialog is still counted at navigation.
      void dialogs.show(() => <NotEnoughFoundsWidget inDialog />);
    });
    await act(() => fireEvent.press(screen.getByRole('button', { name: NOT_ENOUGH })));
    expect(dialogs.open).toHaveLength(1);
    expect(openedWith).toEqual([{ route: '/dashboard/profile/wallet', tab: 0, dialogsOpen: 1 }]);
  });
});

it('the validation box lists both reasons in order', async () => {
  await render(<ReservationValidationErrorWidget />);
  // The pattern matches every text with at least one character, so the comparison covers the whole
  // box, numbering included, and an extra line would fail it.
  const texts = screen.getAllByText(/./).map((node) => node.props.children as string);
  expect(texts).toEqual([
    'The selected time slot is not available for booking.\nPossible reasons:',
    '1. ',
    'A reservation has already been made at the given car park for this time period (e.g. for one hour).',
    '2. ',
    'There are currently no parking spots available. Try again later.',
  ]);
});
