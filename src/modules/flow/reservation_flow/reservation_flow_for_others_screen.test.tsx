/*
 * Drives the guest step of the reservation flow on the map tab's stack as a user would: type a
 * number, choose a language, press Next, then come back. Preferences are cleared before each test
 * and the country is set before the stack mounts, so the phone field starts from a known prefix.
 */
import { Preferences } from '@/platform/preferences';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ReservationFlowForOthersArgs } from '@/controllers/flow/reservation_flow/reservation_flow_args';
import {
  backOnMap,
  flowFields,
  mountMapStack,
  openOnMap,
  reportedScreens,
  zoneStepArgs,
} from '@/test/reservation_steps_test_kit';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import { SharedPreferencesService } from '@/utils/services/shared_preferences_service';

const ROUTE = '/dashboard/map/reservation-flow-for-others-screen';

beforeEach(() => Preferences.clear());

/**
 * The ISO code has to be stored before mounting, as the phone field takes its prefix from it: CH
 * gives +41. Waiting for that text keeps a test from typing before the field is ready.
 */
async function openStep() {
  await SharedPreferencesService.setIsoCode('CH');
  await mountMapStack();
  await openOnMap(ROUTE, { args: new ReservationFlowForOthersArgs(flowFields()) });
  await screen.findByText('CH +41');
}

const next = () => screen.getByRole('button', { name: 'Next' });
const number = () => screen.getByLabelText('Mobile number');

it('enables Next for a whole number, and carries number, language and plate', async () => {
  await openStep();
  expect(next()).toBeDisabled();
  await fireEvent.changeText(number(), '79123');
  expect(next()).toBeDisabled();
  await fireEvent.changeText(number(), '791234567');
  expect(next()).toBeEnabled();

  expect(screen.getByRole('combobox', { name: 'Language' })).toHaveAccessibilityValue({
    text: 'English',
  });
  await fireEvent.press(screen.getByRole('combobox', { name: 'Language' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'Polski' }));
  expect(screen.getByRole('combobox', { name: 'Language' })).toHaveAccessibilityValue({
    text: 'Polski',
  });
  await fireEvent.changeText(screen.getByLabelText('License plate (optional)'), 'ZH 12');

  await fireEvent.press(next());
  const args = zoneStepArgs();
  // Prefix and digits arrive joined as +41791234567, the language picked as Polski travels as the
  // code pl, and the plate keeps its space.
  expect([args.otherUserPhoneNumber, args.otherUserLanguage, args.licensePlate]).toEqual([
    '+41791234567',
    'pl',
    'ZH 12',
  ]);

  await backOnMap();
  expect(number()).toHaveDisplayValue('791234567');
  // Shown once, not on each keystroke.
  expect(reportedScreens).toEqual(['Reservation Process']);
});

it('the contacts icon tells a driver without access where to allow it', async () => {
  await openStep();
  await fireEvent.changeText(number(), '791234567');
  await fireEvent.press(screen.getByRole('button', { name: 'Enter the phone number' }));
  await waitFor(() =>
    expect(shownSnackbar()?.title).toBe('Access to your contacts has been blocked.'),
  );
  // The refused access must leave the typed number, and with it Next, as they were.
  expect(number()).toHaveDisplayValue('791234567');
  expect(next()).toBeEnabled();
});
