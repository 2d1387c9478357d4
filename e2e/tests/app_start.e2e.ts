import type { E2eTest } from '../e2e_test';

export const tests: E2eTest[] = [
  {
    name: 'the app starts and shows its first screen',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await page.getByText('Tolvan', { exact: true }).waitFor({ state: 'visible' });
    },
  },
];
