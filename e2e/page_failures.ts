import type { Page, Request } from 'playwright-core';

/**
 * What a user of the page would see go wrong, beyond what the test itself checks: a request to
 * the app's own origin that fails or that the server answers with a 5xx, and a picture that does
 * not load, wherever it comes from. Requests whose address one of `allowed` matches are the
 * test's own doing and do not count.
 */
export function watchPageFailures(
  page: Page,
  { origin, allowed }: { origin: string; allowed: readonly RegExp[] },
): { failures(): Promise<string[]> } {
  const failures: string[] = [];
  const counts = (request: Request) => {
    const url = request.url();
    if (allowed.some((pattern) => pattern.test(url))) return false;
    return isPicture(request) || new URL(url).origin === origin;
  };
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? 'failed';
    // The page itself gave the request up (a superseded request, an image taken away, a new
    // address): nothing failed that the user waited for.
    if (reason === 'net::ERR_ABORTED' || !counts(request)) return;
    failures.push(`${request.method()} ${request.url()} failed: ${reason}`);
  });
  page.on('response', (response) => {
    const request = response.request();
    const status = response.status();
    const failed = status >= 500 || (isPicture(request) && status >= 400);
    if (failed && counts(request)) {
      failures.push(`${request.method()} ${request.url()} answered ${status}`);
    }
  });
  return {
    async failures() {
      const broken = await brokenPictures(page).catch(() => []);
      const unexpected = broken.filter((url) => !allowed.some((pattern) => pattern.test(url)));
      return [...failures, ...unexpected.map((url) => `the picture ${url} does not show`)];
    },
  };
}

function isPicture(request: Request): boolean {
  return request.resourceType() === 'image' || new URL(request.url()).pathname === '/favicon.ico';
}

/** The pictures in the page that have finished loading without anything to show. */
function brokenPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.images)
      .filter((image) => image.currentSrc !== '' && image.complete && image.naturalWidth === 0)
      .map((image) => image.currentSrc.slice(0, 120)),
  );
}
