/**
 * @jest-environment node
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const SOURCE = join(__dirname, '..', '..');

/** The app's own modules, tests and the test kit left out. */
function appModules(): string[] {
  return readdirSync(SOURCE, { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path))
    .filter((path) => !path.startsWith(`test/`) && !path.includes('__mocks__'));
}

/** Modules that come in a chunk of their own, and the only modules that may name them statically. */
const ON_DEMAND: readonly [RegExp, RegExp][] = [
  [
    /^@\/config\/localizations\/(pl|de|it|fr|uk)$/,
    /^config\/localizations\/(languages\/|catalogues\.ts$)/,
  ],
  [/^@\/config\/localizations\/catalogues$/, /^$/],
  [/^@\/models\/country_picker\/country_table$/, /^$/],
];

it('names the other languages, the test catalogues and the country table only through import()', () => {
  const found = appModules().flatMap((path) => {
    const text = readFileSync(join(SOURCE, path), 'utf8');
    const statics = [...text.matchAll(/^(?:import|export)\b[^;]*?from '([^']+)'/gms)]
      .filter((match) => !/^import type\b/.test(match[0]))
      .map((match) => match[1] ?? '');
    return statics
      .filter((target) =>
        ON_DEMAND.some(([module, allowed]) => module.test(target) && !allowed.test(path)),
      )
      .map((target) => `${relative(SOURCE, join(SOURCE, path))} → ${target}`);
  });

  expect(found).toEqual([]);
});
