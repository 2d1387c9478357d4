/*
 * Renders the two reservation parts on their own and checks them by what a user or a screen reader
 * would find: texts, roles and the checkbox's state. The spot block is rendered with and without a
 * level, since the level decides whether the second column and divider exist. The dialog gets its
 * flag and callbacks from the test, which plays the owner that keeps the flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { ReservationInfoLicensePlateDialog } from '@/modules/components/reservation_info/reservation_info_license_plate_dialog';
import { ReservationInfoParkingSpotInfo } from '@/modules/components/reservation_info/reservation_info_parking_spot_info';

describe('ReservationInfoParkingSpotInfo', () => {
  it('shows the number and the level apart by a divider', async () => {
    // A level below ground is a plain negative number, shown as it is: -1 becomes the text '-1'.
    await render(<ReservationInfoParkingSpotInfo spotNumber="A12" level={-1} />);
    for (const text of ['Parking spot:', 'A12', 'Level:', '-1']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('spot-info-divider')).toBeTruthy();
  });

  it('shows the number alone without a level, and no divider', async () => {
    await render(<ReservationInfoParkingSpotInfo spotNumber="A12" />);
    expect(screen.getByText('A12')).toBeTruthy();
    // `queryBy…` gives null where `getBy…` would throw, so it is the one to use for something
    // absent.
    expect(screen.queryByText('Level:')).toBeNull();
    expect(screen.queryByTestId('spot-info-divider')).toBeNull();
  });
});

describe('ReservationInfoLicensePlateDialog', () => {
  it('ticks its box from the flag it is given, which its toggle changes', async () => {
    // The flag has to be observable: the dialog is an observer, and changing a plain object's
    // `value` would not draw it again. The write goes through `runInAction`, as MobX expects for
    // changes to observed state.
    const isDefault = observable({ value: true });
    const onToggleDefault = jest.fn(() => runInAction(() => (isDefault.value = !isDefault.value)));
    await render(
      <ReservationInfoLicensePlateDialog
        onContinue={jest.fn()}
        onBack={jest.fn()}
        onToggleDefault={onToggleDefault}
        isDefault={isDefault}
      />,
    );
    // Looked up anew on each call, so the check after the press reads the props of the redrawn
    // box.
    const box = () =>
      screen.getByRole('checkbox', {
        name: 'Use this as my default vehicle for all future reservations',
      });
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
    await act(async () => fireEvent.press(box()));
    expect(onToggleDefault).toHaveBeenCalledTimes(1);
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
  });

  it('calls Back and Continue', async () => {
    const onBack = jest.fn();
    const onContinue = jest.fn();
    await render(
      <ReservationInfoLicensePlateDialog
        onContinue={onContinue}
        onBack={onBack}
        onToggleDefault={jest.fn()}
        isDefault={{ value: false }}
      />,
    );
    expect(screen.getByText('You have selected your vehicle!')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    // Both counts are compared together, which also shows that a button leaves the other's
    // callback alone: Back gives [1, 0], then Continue gives [1, 1].
    expect([onBack.mock.calls.length, onContinue.mock.calls.length]).toEqual([1, 0]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
    expect([onBack.mock.calls.length, onContinue.mock.calls.length]).toEqual([1, 1]);
  });
});
