import { HttpResponse } from 'msw';
import { DEV_API_URL } from '@dev/backend/address';
import { errorResponse } from '@dev/backend/responses';

/** Where the development backend serves the pictures it draws, under its published address. */
export const DEV_MEDIA_URL = `${DEV_API_URL}dev-media/`;

/** The same place as a path, which a page resolves on its own origin, whatever its port. */
const DEV_MEDIA_PATH = new URL(DEV_MEDIA_URL).pathname;

/** An uploaded avatar is served as one picture, whatever the file was called. */
const AVATAR_PREFIX = 'avatar-';

interface Drawing {
  readonly colour: string;
  readonly label: string;
}

/** The pictures the development backend draws itself, by file name. */
const PICTURES: Readonly<Record<string, Drawing>> = {
  'bahnhof-main.svg': { colour: '#1D71B8', label: 'Parkhaus Bahnhof' },
  'bahnhof-thumb.svg': { colour: '#1D71B8', label: 'P' },
  'bahnhof-1.svg': { colour: '#2E7D32', label: 'Entrance' },
  'bahnhof-2.svg': { colour: '#6A1B9A', label: 'Level -1' },
  'bahnhof-3.svg': { colour: '#EF6C00', label: 'Level -2' },
  'bahnhof-4.svg': { colour: '#00838F', label: 'Exit' },
  'carpark-main.svg': { colour: '#455A64', label: 'Car park' },
  'carpark-1.svg': { colour: '#5D4037', label: 'Entrance' },
  'dominikanska-main.svg': { colour: '#AD1457', label: 'Galeria Dominikańska' },
  'ziravi-main.svg': { colour: '#FF7900', label: 'Ziravi' },
  'level-1-main.svg': { colour: '#6A1B9A', label: 'Level -1' },
  'level-1-thumb.svg': { colour: '#6A1B9A', label: '-1' },
  'level-2-main.svg': { colour: '#EF6C00', label: 'Level -2' },
  'level-2-thumb.svg': { colour: '#EF6C00', label: '-2' },
  'ground-floor-main.svg': { colour: '#2E7D32', label: 'Ground floor' },
  'ground-floor-thumb.svg': { colour: '#2E7D32', label: '0' },
  'spot-main.svg': { colour: '#00838F', label: 'Spot' },
};

const AVATAR: Drawing = { colour: '#1D71B8', label: 'AK' };

/** Every picture name the development backend serves, avatars aside. */
export const DEV_PICTURE_NAMES: readonly string[] = Object.keys(PICTURES);

/** The address of one of the development backend's pictures. */
export function devMediaUrl(name: string): string {
  return DEV_MEDIA_URL + encodeURIComponent(name);
}

/** The address at which an uploaded avatar of this file name is served. */
export function devAvatarUrl(fileName: string): string {
  return devMediaUrl(AVATAR_PREFIX + fileName);
}

function drawingOf(name: string): Drawing | undefined {
  // Only the table's own names: "constructor" or "__proto__" must not find Object's members.
  if (Object.hasOwn(PICTURES, name)) return PICTURES[name];
  return name.startsWith(AVATAR_PREFIX) && name.length > AVATAR_PREFIX.length ? AVATAR : undefined;
}

const escapeXml = (text: string) => text.replace(/[&<>"]/g, (char) => `&#${char.charCodeAt(0)};`);

/** The picture as an SVG image; 404 for a name that is not one of them. */
export function devPicture(name: unknown): Response {
  const drawn = typeof name === 'string' ? drawingOf(name) : undefined;
  if (drawn === undefined) return errorResponse(404, 'Not found.', 'not_found');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">` +
    `<rect width="640" height="400" fill="${drawn.colour}"/>` +
    `<text x="320" y="215" font-family="sans-serif" font-size="48" fill="#FFFFFF" ` +
    `text-anchor="middle">${escapeXml(drawn.label)}</text></svg>`;
  return new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml' } });
}

/** Where the development backend stands in for the product's web site (`WEB_URL`). */
export const DEV_WEB_URL = `${DEV_API_URL}dev-web/`;

/** The charging-stations banner's text in each language code the web site names. */
const BANNER_TEXTS: Readonly<Record<string, string>> = {
  de: 'Ihre Ladestationen',
  fr: 'Vos bornes de recharge',
  it: 'Le tue stazioni di ricarica',
  pl: 'Twoje stacje ładowania',
  en: 'Your charging stations',
  ua: 'Ваші зарядні станції',
};

/** The drawn banner `ev_banner_<code>.jpg` of the web site, for the six codes; 404 otherwise. */
export function devBanner(name: unknown): Response {
  const code = typeof name === 'string' ? /^ev_banner_([a-z]{2})\.jpg$/.exec(name)?.[1] : undefined;
  if (code === undefined || !Object.hasOwn(BANNER_TEXTS, code)) {
    return errorResponse(404, 'Not found.', 'not_found');
  }
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="600" viewBox="0 0 1200 600">` +
    `<rect width="1200" height="600" fill="#1D71B8"/>` +
    `<circle cx="960" cy="300" r="180" fill="#FFFFFF" fill-opacity="0.15"/>` +
    `<path d="M980 170 L900 320 H960 L940 430 L1030 270 H970 Z" fill="#FFFFFF"/>` +
    `<text x="80" y="320" font-family="sans-serif" font-size="64" fill="#FFFFFF">` +
    `${escapeXml(BANNER_TEXTS[code] ?? '')}</text></svg>`;
  return new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml' } });
}

/**
 * The answer as the browser build is served it: the pictures' addresses lose the published
 * origin and keep their path, so the page loads them from its own origin on whatever port it was
 * served (the app's requests follow the same rule). Answers other than JSON pass as they are.
 */
export async function withPicturesOnPageOrigin(answer: Response): Promise<Response> {
  const json = (answer.headers.get('content-type') ?? '').includes('json');
  if (answer.body === null || !json) return answer;
  const text = await answer.text();
  const headers = new Headers(answer.headers);
  headers.delete('content-length');
  return new Response(text.replaceAll(DEV_MEDIA_URL, DEV_MEDIA_PATH), {
    status: answer.status,
    statusText: answer.statusText,
    headers,
  });
}
