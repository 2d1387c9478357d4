import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const FIXTURES = join(__dirname, 'fixtures');

/**
 * Reads `fixtures/<name>.json`, parsed afresh on every call so that a handler may change what it
 * got without changing the next answer. The caller names the fixture's shape as `T`.
 */
export function readFixture<T>(name: string): T {
  // Fixture names are snake_case file names; anything else would reach outside the folder.
  if (!/^[a-z0-9_]+$/.test(name)) throw new Error(`Not a fixture name: ${name}`);
  return JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), 'utf8')) as T;
}
