/* eslint-disable no-console -- this module takes over the console's channels under jest */
import { format } from 'node:util';

/** A library's console message that no test can avoid, and why it cannot. */
export interface AllowedConsoleMessage {
  readonly pattern: RegExp;
  readonly reason: string;
}

export const ALLOWED_CONSOLE_MESSAGES: readonly AllowedConsoleMessage[] = [
  {
    pattern: /^\[Reanimated\] Dependencies should only be used on the web/,
    reason:
      'The carousel library hands dependency lists to the animation hooks. The browser build ' +
      'uses them; the native hooks that jest loads ignore them and warn, whatever our code does.',
  },
];

const isAllowed = (message: string) =>
  ALLOWED_CONSOLE_MESSAGES.some(({ pattern }) => pattern.test(message));

/** The stack's frames in the project's own code: where the line was written from. */
function ownFrames(stack: string | undefined): string {
  const frames = (stack ?? '')
    .split('\n')
    .filter((line) => /^\s+at /.test(line) && !/node_modules|console_guard/.test(line))
    .slice(0, 3)
    .map((line) => `  from ${line.trim().slice('at '.length)}`);
  return frames.length === 0 ? '' : `\n${frames.join('\n')}`;
}

/** The lines written so far, kept on the global object: jest may load this module twice. */
const WRITTEN = Symbol.for('tolvan.console_guard.written');

/**
 * Takes over the console's channels, once, keeping every line not allowed above for the test
 * that wrote it. The jest environment's set-up calls this before any module loads, so that none
 * keeps the console's own function (a library that binds `console.error` on load would write
 * past the guard).
 */
export function takeOverConsole(): string[] {
  const holder = globalThis as unknown as Record<symbol, string[] | undefined>;
  const known = holder[WRITTEN];
  if (known !== undefined) return known;
  const written: string[] = [];
  holder[WRITTEN] = written;
  for (const channel of ['error', 'warn', 'log', 'info', 'debug'] as const) {
    console[channel] = (...args: unknown[]) => {
      const message = format(...args);
      if (isAllowed(message)) return;
      const test = typeof expect === 'undefined' ? undefined : expect.getState().currentTestName;
      written.push(
        `console.${channel} (${test ?? 'outside any test'}): ${message}${ownFrames(new Error().stack)}`,
      );
    };
  }
  return written;
}

/**
 * Makes every console line that is not allowed above fail the test that wrote it: an error or
 * warning is an act(...) scope left open, a state change outside an action or a fault that would
 * otherwise scroll past in a green run, and any other line is noise in a run that prints only its
 * results. A test that expects such a line spies on the
 * console itself. Lines written after the file's last test fail the file.
 */
export function failTestsOnConsoleMessages(): void {
  const written = takeOverConsole();
  const failOnWritten = () => {
    if (written.length === 0) return;
    throw new Error(`Unexpected console output:\n${written.splice(0).join('\n\n')}`);
  };
  afterEach(failOnWritten);
  afterAll(failOnWritten);
}
