import { subscriptionPeriod } from '@/controllers/flow/subscription_flow/subscription_period';
import { DateTime } from '@/utils/date_time/date_time';

describe('subscriptionPeriod', () => {
  // In Zürich summer time starts on 29 March 2026 and ends on 25 October 2026.
  it.each([
    ['a long month into a short one', [2025, 1, 31], 1, '2025-03-03', '2025-03-03'],
    ['the same in a leap year', [2024, 1, 31], 2, '2024-03-31', '2024-03-02'],
    ['over the year end', [2025, 11, 30], 3, '2026-03-02', '2025-12-30'],
    ['from the day summer time starts', [2026, 3, 29], 2, '2026-05-29', '2026-04-29'],
    ['from the day summer time ends', [2026, 10, 25], 12, '2027-10-25', '2026-11-25'],
    ['without end', [2025, 12, 15], 0, '2025-12-15', '2026-01-15'],
  ] as const)('%s', (_, [y, m, d], months, end, renewal) => {
    // The start keeps its time of day; the end and the renewal are at midnight.
    const period = subscriptionPeriod(DateTime.local(y, m, d, 10, 5), months);
    expect([period.end.toIso8601String(), period.nextPayment.toIso8601String()]).toEqual([
      `${end}T00:00:00.000`,
      `${renewal}T00:00:00.000`,
    ]);
  });
});
