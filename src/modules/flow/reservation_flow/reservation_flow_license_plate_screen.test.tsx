/*
 * Drives the reservation flow's licence-plate step inside a mounted map stack and checks what it
 * hands on to the zone step. Each test starts with openStep, which mounts the stack, opens the
 * route with flow fields and waits until the default plate is on screen. The tests then press
 * buttons or call the step's controller, and read the arguments that the zone step was opened
 * with. Going back afterwards shows what the plate step has kept.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ReservationFlowLicensePlatesArgs } from '@/controllers/flow/reservation_flow/reservation_flow_args';
import { ReservationFlowLicensePlatesController } from '@/controllers/flow/reservation_flow/reservation_flow_license_plates_controller';
import { ParkingPlaceLicensePlatesController } from '@/controllers/parking_place/parking_place_license_plates_controller';
import { container } from '@/platform/container/container';
import { SessionRecording } from '@/platform/session_recording';
import {
  backOnMap,
  flowFields,
  mapTop,
  mountMapStack,
  openOnMap,
  reportedScreens,
  zoneStepArgs,
} from '@/test/reservation_steps_test_kit';
import { Configuration } from '@/utils/config/configuration';

const ROUTE = '/dashboard/map/reservation-flow-licence-plate-screen';

beforeAll(() => Configuration.load());
async function openStep() {
  const fields = flowFields();
  // The spy goes in before the stack mounts, because the tag is set while the step opens.
  const tag = jest.spyOn(SessionRecording, 'tagScreen');
  await mountMapStack();
  await openOnMap(ROUTE, { args: new ReservationFlowLicensePlatesArgs(fields) });
  await screen.findByText('ZH 123456');
  expect(tag).toHaveBeenCalledWith('Reservation Process');
  // The whole list is compared, so a report under another name, or one for a neighbouring step,
  // fails here too.
  await waitFor(() => expect(reportedScreens).toEqual(['Reservation Flow License Plate Screen']));
  return { fields, plates: container.find(ParkingPlaceLicensePlatesController) };
}

it('goes on with the default plate and no guest fields, and shows the plate again on return', async () => {
  const { fields } = await openStep();
  await fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  const args = zoneStepArgs();
  // toBe compares identity: the flow hands on the same objects, not equal copies.
  expect(args.parking).toBe(fields.parking);
  expect(args.checkboxes).toBe(fields.checkboxes);
  expect(args.dates).toBe(fields.dates);
  expect(args.licensePlate).toBe('ZH 123456');
  // The keys themselves must be absent; a key holding undefined would still count as a property.
  expect(args).not.toHaveProperty('otherUserPhoneNumber');
  expect(args).not.toHaveProperty('otherUserLanguage');

  await backOnMap();
  expect(mapTop()?.name).toBe(ROUTE);
  expect(screen.getByText('ZH 123456')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Add' })).toBeEnabled();
});

it('carries a plate picked in the list', async () => {
  await openStep();
  await fireEvent.press(screen.getByRole('button', { name: 'License plate' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'ZH 98765' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  expect(zoneStepArgs().licensePlate).toBe('ZH 98765');
});

it('"Select later" clears the plate and the field and carries none', async () => {
  const { plates } = await openStep();
  await fireEvent.press(screen.getByRole('button', { name: 'Select later' }));
  expect(zoneStepArgs()).not.toHaveProperty('licensePlate');
  expect(plates.licensePlate).toBe('');
  expect(plates.plateTextController.text).toBe('');

  // The step stays cleared on return, and without a plate "Add" can't be pressed.
  await backOnMap();
  expect(screen.queryByText('ZH 123456')).toBeNull();
  expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled();
});

it('opens one zone step however often it is asked to go on', async () => {
  await openStep();
  const step = container.find(ReservationFlowLicensePlatesController);
  // All three calls run in one act, before the test looks at the stack. Had the skip won, the
  // plate would be gone from the arguments, so finding 'ZH 123456' shows that the first call
  // decided.
  await act(async () => {
    step.onNextPressed();
    step.onNextPressed();
    step.onSkipPressed();
  });
  expect(zoneStepArgs().licensePlate).toBe('ZH 123456');

  // A single step back must reach the plate step; a second zone step would still be on top here.
  await backOnMap();
  expect(mapTop()?.name).toBe(ROUTE);
});
