/*
 * Gathers the picture addresses named in the JSON fixtures and in the handlers' answers for the
 * map's parkings, then asks the same handlers for them and expects an SVG back. The recursive walk
 * adds to one shared set, so an address named twice is requested once. Banners are checked apart
 * from this, by file name. Requests go through msw's `getResponse`, so no server has to run.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { getResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { handlers } from '@dev/backend/handlers';
import { devMapPins } from '@dev/backend/handlers/parkings_map';
import { DEV_MEDIA_URL, DEV_WEB_URL } from '@dev/backend/media';
import { readFixture } from '@dev/backend/read_fixture';

/** The keys under which the backend's answers name a picture. */
const PICTURE_KEYS = new Set(['main_image', 'thumbnail', 'image', 'parking_image', 'avatar']);

/**
 * Adds to `into` and returns that same set. A picture key holding null or an empty string adds
 * nothing, and strings listed in an array are passed over, even under a picture key.
 */
function picturesIn(value: unknown, into: Set<string>): Set<string> {
  if (Array.isArray(value)) value.forEach((item) => picturesIn(item, into));
  else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) {
      if (PICTURE_KEYS.has(key) && typeof item === 'string' && item !== '') into.add(item);
      else picturesIn(item, into);
    }
  }
  return into;
}

/**
 * Gives undefined when no handler matches, which `picturesIn` ignores, so a path tried below need
 * not exist.
 */
async function answer(path: string): Promise<unknown> {
  const response = await getResponse(handlers, new Request(apiUrl(path)));
  return response?.json();
}

/** Every picture address of the fixtures and of the answers the handlers put together. */
async function everyPictureNamed(): Promise<string[]> {
  const found = new Set<string>();
  const fixtures = readdirSync(join(__dirname, 'fixtures')).filter((name) =>
    name.endsWith('.json'),
  );
  for (const name of fixtures) picturesIn(readFixture(name.replace(/\.json$/, '')), found);
  for (const { record } of devMapPins()) {
    const id = String(record.id);
    for (const path of [`parkings/${id}/`, `v2/parkings/${id}/`]) {
      for (const part of ['', 'preview/', 'gallery/', 'info/', 'zones/']) {
        picturesIn(await answer(path + part), found);
      }
    }
  }
  return [...found].sort();
}

describe('the development backend’s pictures', () => {
  it('are every one of them its own, and it serves each', async () => {
    const pictures = await everyPictureNamed();

    // Without this, an empty collection would pass, as the loop below would check nothing.
    expect(pictures.length).toBeGreaterThan(10);
    for (const picture of pictures) {
      expect(picture.startsWith(DEV_MEDIA_URL)).toBe(true);
      const served = await getResponse(handlers, new Request(picture));
      // The address stands on both sides so that a failure shows which picture broke.
      expect([picture, served?.status, served?.headers.get('content-type')]).toEqual([
        picture,
        200,
        'image/svg+xml',
      ]);
    }
  });
});

describe('the stand-in web site’s banners', () => {
  const banner = (file: string) =>
    getResponse(handlers, new Request(`${DEV_WEB_URL}wp-content/uploads/banners/${file}`));

  it.each(['de', 'fr', 'it', 'pl', 'en', 'ua'])('draws the banner of "%s"', async (code) => {
    const served = await banner(`ev_banner_${code}.jpg`);
    expect([served?.status, served?.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  // "uk" has the right form but no text in the table; the others already fail the name pattern.
  it.each(['ev_banner_uk.jpg', 'ev_banner_de.png', 'ev_banner_constructor.jpg', '__proto__'])(
    'answers 404 for "%s"',
    async (file) => expect((await banner(file))?.status).toBe(404),
  );

  it('is where the repository’s configuration points the app', () => {
    const env = readFileSync(join(__dirname, '../../assets/env/.env.prod'), 'utf8');
    // The newlines on both sides demand the whole line, so a longer address or a commented-out
    // setting does not match.
    expect(env).toContain(`\nWEB_URL=${DEV_WEB_URL}\n`);
  });
});
