import { inspect } from 'node:util';
import { ErrorReporting } from '@/platform/error_reporting';

/**
 * From now on (until the test's mocks are restored) the console's log, warn and error are kept
 * instead of printed. The returned function gives everything written to the console and
 * everything handed to error reporting (its HTTP spans too) so far, as one text, for a test that
 * checks that no secret is written anywhere.
 */
export function recordEverythingWritten(): () => string {
  const consoleCalls: unknown[][] = [];
  for (const channel of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, channel).mockImplementation((...args) => void consoleCalls.push(args));
  }
  return () => {
    const reporting = jest.mocked(ErrorReporting);
    const spanCalls = reporting.startHttpSpan.mock.results.flatMap(({ value }) => [
      ...jest.mocked(value.setData).mock.calls,
      ...jest.mocked(value.setStatus).mock.calls,
    ]);
    return [
      ...consoleCalls,
      ...reporting.logError.mock.calls,
      ...reporting.captureException.mock.calls,
      ...reporting.startHttpSpan.mock.calls,
      ...spanCalls,
    ]
      .map((call) => inspect(call, { depth: 8 }))
      .join('\n');
  };
}
