import type { Page } from 'playwright-core';

export interface E2eContext {
  /** A fresh page in a fresh browser context. */
  page: Page;
  /** The address of the served web build, ending in "/". */
  baseUrl: string;
}

/**
 * One browser test. A test fails when `run` throws or when the page threw an uncaught error
 * while it ran; the runner checks the latter for every test.
 */
export interface E2eTest {
  name: string;
  run(context: E2eContext): Promise<void>;
}
