// Runs every e2e/tests/*.e2e.ts against the web build in dist/ (or in the folder WEB_DIST names,
// relative to the project), served with the development backend, in headless Chromium. Each test
// module exports `tests: E2eTest[]`. `E2E_ONLY=text` runs only the tests whose module file name or
// test name holds that text, for working on one road. Every test starts from the development
// backend's fixtures, so none depends on the order they run in.
import { mkdirSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { resetDevState } from '@dev/backend/dev_state';
import { startDevServer } from '@dev/backend/server';
import type { DevServer } from '@dev/backend/server';
import { launchChromium } from './chromium';
import type { E2eTest } from './e2e_test';
import { watchPageFailures } from './page_failures';

const TESTS_DIR = join(__dirname, 'tests');
const ARTIFACTS_DIR = join(__dirname, 'artifacts');
const ACTION_TIMEOUT_MS = 15_000;
const WEB_DIST = resolve(__dirname, '..', process.env.WEB_DIST || 'dist');
const ONLY = process.env.E2E_ONLY ?? '';

async function loadTests(): Promise<E2eTest[]> {
  const files = readdirSync(TESTS_DIR)
    .filter((file) => file.endsWith('.e2e.ts'))
    .sort();
  const modules = await Promise.all(
    files.map((file) => import(join(TESTS_DIR, file)) as Promise<{ tests: E2eTest[] }>),
  );
  return modules.flatMap((module, index) =>
    module.tests.filter(
      (test) => ONLY === '' || (files[index] ?? '').includes(ONLY) || test.name.includes(ONLY),
    ),
  );
}

function describe(error: unknown): string {
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}

/** Runs one test in its own browser context; answers the failure, if any. */
async function runTest(browser: Browser, baseUrl: string, test: E2eTest): Promise<string | null> {
  const context = await browser.newContext();
  context.setDefaultTimeout(ACTION_TIMEOUT_MS);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(describe(error)));
  const watched = watchPageFailures(page, {
    origin: new URL(baseUrl).origin,
    allowed: test.allowedFailures ?? [],
  });
  /** What went wrong in the page beside the test's own checks. */
  const seen = async () => {
    const failures = await watched.failures();
    return [
      ...(pageErrors.length > 0 ? [`the page threw:\n${pageErrors.join('\n')}`] : []),
      ...(failures.length > 0 ? [`the page saw:\n${failures.join('\n')}`] : []),
    ];
  };
  const screenshot = async () => {
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    const shot = join(ARTIFACTS_DIR, `${test.name.replace(/[^a-z0-9]+/gi, '_')}.png`);
    await page.screenshot({ path: shot }).catch(() => undefined);
    return `(screenshot: ${shot})`;
  };
  try {
    await test.run({ page, baseUrl });
    const wrong = await seen();
    return wrong.length > 0 ? [...wrong, await screenshot()].join('\n') : null;
  } catch (error) {
    return [describe(error), ...(await seen()), await screenshot()].join('\n');
  } finally {
    await context.close();
  }
}

async function runAll(): Promise<number> {
  const tests = await loadTests();
  let server: DevServer | undefined;
  let browser: Browser | undefined;
  let failed = 0;
  try {
    // A free port of its own: the tests never collide with a server someone left running.
    server = await startDevServer({ staticDir: WEB_DIST, port: 0 });
    browser = await launchChromium();
    for (const test of tests) {
      resetDevState();
      const failure = await runTest(browser, server.url, test);
      if (failure === null) {
        console.log(`  ✓ ${test.name}`);
      } else {
        failed += 1;
        console.log(`  ✗ ${test.name}\n${failure.replace(/^/gm, '      ')}`);
      }
    }
  } finally {
    await browser?.close();
    await server?.close();
  }
  if (tests.length === 0) console.log(`No tests in ${TESTS_DIR}.`);
  console.log(`e2e: ${tests.length - failed} passed, ${failed} failed`);
  return failed === 0 && tests.length > 0 ? 0 : 1;
}

runAll().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(`e2e could not run: ${describe(error)}`);
    process.exit(1);
  },
);
