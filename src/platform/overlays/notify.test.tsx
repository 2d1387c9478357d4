/*
 * Calls each kind of notice and reads the result straight from the snackbar store, with no host
 * mounted.
 */
import { ApiErrorException } from '@/models/api_error_exception';
import { notify } from '@/platform/overlays/notify';
import { snackbars } from '@/platform/overlays/snackbars';

it.each([
  ['error', () => notify.error('No date'), { title: 'Error', color: '#FF0000' }],
  [
    'info',
    () => notify.info('Saved', { title: 'Note', top: true }),
    { title: 'Note', color: '#1D71B8', position: 'top' },
  ],
  ['success', () => notify.success('Saved'), { title: 'Done!', color: '#63C378' }],
  ['redirectFailed', () => notify.redirectFailed(), { title: 'Error', color: '#F44336' }],
])('%s shows its colour and title', (_kind, show, expected) => {
  show();
  // The expected fields are spread last, so the bottom position is only a default: the info case,
  // shown with `top: true`, overrides it with its own.
  expect(snackbars.current).toMatchObject({ position: 'bottom', ...expected });
});

it("shows a failed request's server text", () => {
  notify.failure(new ApiErrorException('plate_taken', 'Plate taken'), 'test');
  expect(snackbars.current).toMatchObject({ title: 'Error', message: 'Plate taken' });
});
