import type { Page } from 'playwright-core';

export interface E2eContext {
  /** A fresh page in a fresh browser context. */
  page: Page;
  /** The address of the served web build, ending in "/". */
  baseUrl: string;
}

/**
 * One browser test. It starts from the development backend's fixtures, whatever tests ran
 * before it. A test fails when `run` throws, or when while it ran the page threw an uncaught
 * error, a request to the app's own origin failed or was answered with a 5xx, or a picture did
 * not load; the runner checks these for every test.
 */
export interface E2eTest {
  name: string;
  /**
   * The addresses of the failing requests and pictures that this test brings about on purpose
   * (a request it aborts, an answer it expects to be a 5xx); none when absent.
   */
  allowedFailures?: readonly RegExp[];
  run(context: E2eContext): Promise<void>;
}
