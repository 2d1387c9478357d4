import { isValidElement } from 'react';
import { act, waitFor } from '@testing-library/react-native';
import { readFixture } from '@dev/backend/read_fixture';
import { Contractor } from '@/models/invoice_data';
import { dialogs } from '@/platform/overlays/dialogs';

/** The development driver's two records: with a tax id, then without. */
export const [KELLER_DESIGN, ADA_KELLER] = readFixture<Record<string, unknown>[]>(
  'contractors',
).map((json) => Contractor.fromJson(json)) as [Contractor, Contractor];

/** The named overlay on top as it was opened: its name and props. */
export function overlayOnTop(): { name: string; props: Record<string, unknown> } | undefined {
  const element = dialogs.open.at(-1)?.content();
  if (!isValidElement<Record<string, unknown>>(element)) return undefined;
  const { overlayName, close: _close, ...props } = element.props;
  return { name: String(overlayName), props };
}

/** Waits for the timed info screen, gives its title and closes it, as its own timer would. */
export async function closeTimedInfo(): Promise<string> {
  await waitFor(() => expect(overlayOnTop()?.name).toBe('/timed-info'));
  const title = String(overlayOnTop()?.props.title);
  dialogs.close();
  return title;
}

/**
 * Taps through a screen's action that ends on the timed info screen, inside act so that every
 * step it takes on the way is applied; then closes the screen, as its own timer would, and gives
 * its title.
 */
export async function tapThroughTimedInfo(tap: () => void): Promise<string> {
  await act(async () => {
    tap();
    for (let wait = 0; wait < 200 && overlayOnTop()?.name !== '/timed-info'; wait++) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  });
  const title = String(overlayOnTop()?.props.title);
  await act(async () => dialogs.close());
  return title;
}
