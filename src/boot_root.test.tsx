/*
 * Renders the boot root and checks that its page is the current route of the root navigator. It
 * then drives the imported dialog and snackbar objects from outside the tree, which shows text
 * only if their hosts are mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BootRoot } from '@/boot_root';
import { navigators } from '@/platform/navigation/navigators';
import { dialogs } from '@/platform/overlays/dialogs';
import { snackbars } from '@/platform/overlays/snackbars';

it('shows its first page on the root stack, with both overlay hosts mounted', async () => {
  await render(<BootRoot />);
  expect(screen.getByText('Tolvan')).toBeTruthy();
  expect(navigators.root.currentRoute).toBe('/');

  // Both calls change what the hosts render, so act lets React apply the updates before the texts
  // are looked up.
  await act(async () => {
    void dialogs.show(() => <Text>A dialog</Text>);
    snackbars.show({ message: 'A snackbar', color: '#1D71B8' });
  });
  expect(screen.getByText('A dialog')).toBeTruthy();
  expect(screen.getByText('A snackbar')).toBeTruthy();
  // Takes both overlays down again, because the two objects live at module level and outlast the
  // rendered tree.
  await act(async () => {
    dialogs.close();
    snackbars.hide();
  });
});
