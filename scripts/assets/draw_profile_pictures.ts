// Draws the profile tab's icons (under assets/icons/, painted in currentColor so the screen tints
// them) and the picture of its empty list (assets/images/no_access.png): a car park's sign beside
// a clock, for a driver with nothing booked yet.
// Run by hand after changing a drawing: `npx tsx scripts/assets/draw_profile_pictures.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const ROOT = join(__dirname, '..', '..');

/** A 24 × 24 line drawing in the app's icon style: round 2-wide strokes in currentColor. */
function lineIcon(body: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="none" ' +
    'stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">' +
    `${body}</g></svg>\n`
  );
}

const icons: Record<string, string> = {
  // The avatar's placeholder: a head and shoulders in a ring.
  psign: lineIcon(
    '<circle cx="12" cy="12" r="10"/><circle cx="12" cy="10" r="3.5"/>' +
      '<path d="M5.8 18.7a7 7 0 0 1 12.4 0"/>',
  ),
  camera: lineIcon(
    '<path d="M4 8h3l1.6-2.4A1.5 1.5 0 0 1 9.9 5h4.2a1.5 1.5 0 0 1 1.3.6L17 8h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z"/>' +
      '<circle cx="12" cy="13" r="3.5"/>',
  ),
  // After the driver's name: the account's details open from here.
  user_info: lineIcon(
    '<circle cx="9" cy="8" r="3.5"/><path d="M3 19a6 6 0 0 1 10.5-4"/>' +
      '<path d="M15.5 14.5l2.5 2.5 -2.5 2.5M18 17h-4"/>',
  ),
  plus: lineIcon('<path d="M12 5v14M5 12h14"/>'),
  // The notifications: a speech bubble with three dots.
  messenger: lineIcon(
    '<path d="M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-9l-5 4v-4H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z"/>' +
      '<path d="M8 11h.01M12 11h.01M16 11h.01" stroke-width="2.6"/>',
  ),
  loyalty_card: lineIcon(
    '<rect x="2.5" y="5" width="19" height="14" rx="2"/>' +
      '<path d="M12 8.5l1.1 2.2 2.4.4-1.7 1.7.4 2.4-2.2-1.1-2.2 1.1.4-2.4-1.7-1.7 2.4-.4z"/>',
  ),
  // The first profile tab: a garage with a P over its door.
  garage: lineIcon(
    '<path d="M3 20V9l9-5 9 5v11"/><path d="M7 20v-7h10v7"/>' +
      '<path d="M10.5 11.5V7.5h1.8a1.3 1.3 0 0 1 0 2.6h-1.8"/>',
  ),
  // The second profile tab: a charging station with its cable.
  ev_profile_tab: lineIcon(
    '<path d="M5 21V5a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2v16M3 21h14"/>' +
      '<path d="M10.5 6.5 8.5 10h3l-2 3.5"/><path d="M15 9h2a2 2 0 0 1 2 2v5a1.5 1.5 0 0 0 3 0V8l-2-2"/>',
  ),
  'google-bike': lineIcon(
    '<circle cx="5.5" cy="16" r="3.5"/><circle cx="18.5" cy="16" r="3.5"/>' +
      '<path d="M5.5 16 9 9h6.5l3 7M9 9l3.5 7h-7M8 6.5h3M15.5 9 14.5 6h2.5"/>',
  ),
};

for (const [name, svg] of Object.entries(icons)) {
  const out = join(ROOT, 'assets', 'icons', `${name}.svg`);
  writeFileSync(out, svg);
  console.log(`wrote ${out}`);
}

const noAccess = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="480" viewBox="0 0 300 240">
  <ellipse cx="150" cy="212" rx="120" ry="16" fill="#EBEBEB"/>
  <rect x="58" y="52" width="14" height="158" rx="4" fill="#CACACC"/>
  <rect x="22" y="22" width="86" height="86" rx="16" fill="#1D71B8"/>
  <path d="M52 90V40h18a14 14 0 0 1 0 28H52" fill="none" stroke="#FFFFFF" stroke-width="10"
    stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="206" cy="118" r="70" fill="#FFFFFF" stroke="#1D71B8" stroke-width="8"/>
  <circle cx="206" cy="118" r="56" fill="#F7F7F7"/>
  <path d="M206 80v38l26 16" fill="none" stroke="#1D71B8" stroke-width="9" stroke-linecap="round"
    stroke-linejoin="round"/>
  <circle cx="206" cy="118" r="7" fill="#1D71B8"/>
  <path d="M206 52v-8M206 192v-8M272 118h-8M148 118h-8" stroke="#CACACC" stroke-width="6"
    stroke-linecap="round"/>
  <path d="M150 200h112" stroke="#63C378" stroke-width="8" stroke-linecap="round"/>
</svg>`;

const picture = join(ROOT, 'assets', 'images', 'no_access.png');
writeFileSync(picture, new Resvg(noAccess).render().asPng());
console.log(`wrote ${picture}`);
