/*
 * Runs the browser day picker inside a rendered dialog host, once with a day accepted and once
 * dismissed. The shared helper opens the picker, answers its dialog and returns the picker's own
 * promise, which each test then checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DatePicker } from '@/platform/date_picker.web';
import { DialogHost } from '@/platform/overlays/dialog_host';
import { DateTime } from '@/utils/date_time/date_time';

// The browser build's day picker: the browser's own date input in a dialog.

async function pick<T>(open: () => Promise<T>, value: string | undefined): Promise<T> {
  await render(<DialogHost />);
  let result: Promise<T> | undefined;
  // The picker's promise stays pending until a button closes the dialog, so it is stored here;
  // awaiting it inside `act` would hang.
  await act(async () => {
    result = open();
  });
  const input = screen.getByLabelText('Enter the date');
  if (value === undefined) {
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  } else {
    // The field is a plain DOM input whose handler reads `event.target.value`, hence the
    // hand-built event.
    await fireEvent(input, 'change', { target: { value } });
    await fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
  }
  return result as Promise<T>;
}

it('offers the selectable days and gives the chosen day at midnight', async () => {
  const chosen = pick(
    () =>
      DatePicker.pickDate({
        initial: DateTime.local(2024, 3, 5, 9, 7),
        first: DateTime.local(2024, 3, 6),
        last: DateTime.local(2026, 1, 1),
      }),
    '2024-03-09',
  );
  await expect(chosen).resolves.toEqual(DateTime.local(2024, 3, 9));
});

it('gives nothing when dismissed', async () => {
  const chosen = pick(
    () =>
      DatePicker.pickDate({
        initial: DateTime.local(2024, 3, 5),
        first: DateTime.local(2024, 3, 6),
      }),
    undefined,
  );
  await expect(chosen).resolves.toBeUndefined();
});
