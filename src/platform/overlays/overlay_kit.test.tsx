/*
 * Follows one named overlay from `openOverlay` through the dialog list to its drawn text, and back
 * to the promise that settles on close.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Price } from '@/models/reservation';
import { DialogHost } from '@/platform/overlays/dialog_host';
import { dialogs } from '@/platform/overlays/dialogs';
import { openOverlay } from '@/platform/overlays/overlay_kit';

it("opens a dialog by its name, with the name's options, drawn by the kit's screen", async () => {
  await render(<DialogHost />);
  const price = new Price({ price: '12.50', currency: 'CHF' });
  let closed = false;
  await act(async () => {
    // Not awaited, since it settles only when the dialog closes, further down.
    void openOverlay('/spot-reserved', { isForAnotherUser: false, isRegistered: true, price }).then(
      () => (closed = true),
    );
  });
  expect(dialogs.open).toHaveLength(1);
  // Both values differ from the defaults of `dialogs.show`, so they must come from the name's
  // options.
  expect(dialogs.open[0]).toMatchObject({ fullScreen: true, dismissible: false });
  expect(screen.getByText(/12[.,]50 CHF/)).toBeOnTheScreen();

  await act(async () => dialogs.close());
  expect(closed).toBe(true);
});
