/*
 * Loads the app in a fresh page and fails if any request goes to another origin than the served
 * one.
 */
import type { E2eTest } from '../e2e_test';

export const tests: E2eTest[] = [
  {
    name: 'the app starts and shows a screen, asking nothing of any origin but its own',
    async run({ page, baseUrl }) {
      const { origin } = new URL(baseUrl);
      const elsewhere: string[] = [];
      // Listening starts before the navigation, so the very first requests are recorded too.
      page.on('request', (request) => {
        if (new URL(request.url()).origin !== origin) elsewhere.push(request.url());
      });
      await page.goto(baseUrl);
      // Whichever screen start-up chooses, it shows some text once it has run.
      await page.waitForFunction(
        () => (document.getElementById('root')?.innerText.trim() ?? '') !== '',
      );
      // Requests may still follow the first text, so the list is read only after the network has
      // gone quiet.
      await page.waitForLoadState('networkidle');
      if (elsewhere.length > 0) {
        throw new Error(`requests left the served origin ${origin}: ${elsewhere.join(', ')}`);
      }
    },
  },
];
