/*
 * Renders the cancellation rules dialog from JSON rules and compares its tile headers and the
 * no-refund notice with a table of cases. The middle cases show neither, because a rule that is
 * given but does not apply still counts as given.
 */
import { render, screen } from '@testing-library/react-native';
import { CancellationRules } from '@/models/reservation';
import { CancellationRulesDialog } from '@/modules/dashboard/map/spot_reservation/cancellation_rules_dialog';

const NO_REFUND = 'The owner of the parking spot does not refund any cancellations.';

it.each([
  [
    'every rule',
    {
      cancel_with_fine: true,
      fine_free_period: 24,
      return_rate: '50',
      auto_cancel: true,
      auto_cancel_timeout: 15,
    },
    [
      '• Free cancellation: up to 24 h ',
      '• Reimbursement amount: 50% ',
      '• Automatic cancellation: 15 min ',
    ],
    false,
  ],
  ['a free period without fines', { cancel_with_fine: false, fine_free_period: 24 }, [], false],
  ['only auto-cancel off', { auto_cancel: false }, [], false],
  ['no rules', {}, [], true],
])('%s', async (_, json, tiles, noRefund) => {
  await render(<CancellationRulesDialog rules={CancellationRules.fromJson(json)} />);
  expect(screen.getByText('Cancelation rules')).toBeTruthy();
  // The bullet picks out headers only. Their raw children are compared, so order and the trailing
  // space count too.
  expect(screen.queryAllByText(/^• /).map((tile) => tile.props.children)).toEqual(tiles);
  expect(screen.queryByText(NO_REFUND) !== null).toBe(noRefund);
});
