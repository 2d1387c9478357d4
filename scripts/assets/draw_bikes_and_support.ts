// Draws the office bikes', support's and loyalty cards' pictures: the icons in currentColor (a
// bike before an office building, a bike crossed out, a bike with a broken frame, a bike lock's
// clasp, a headset, a plus) and the empty card list (assets/images/empty_loyalty_cards.png), two
// blank cards fanned over a star.
// Run by hand after changing a drawing: `npx tsx scripts/assets/draw_bikes_and_support.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const ICONS = join(__dirname, '..', '..', 'assets', 'icons');
const IMAGES = join(__dirname, '..', '..', 'assets', 'images');

const stroked = (body: string) =>
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="none" ' +
  'stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">' +
  `${body}</g></svg>\n`;

const wheels = '<circle cx="5.5" cy="17" r="3.5"/><circle cx="18.5" cy="17" r="3.5"/>';

const icons: readonly (readonly [string, string])[] = [
  [
    'google-bike-building.svg',
    stroked(
      '<path d="M3 11V3h8v8M6 5.5h2M6 8h2"/>' +
        wheels +
        '<path d="M5.5 17 9 11h6l3.5 6M9 11l3 6h-6.5M15 11l-1-2.5h2"/>',
    ),
  ],
  ['no-bike.svg', stroked(wheels + '<path d="M5.5 17 9 10h6.5l3 7M9 10l3.5 7h-7M3 3l18 18"/>')],
  [
    'broken-bike.svg',
    stroked(wheels + '<path d="M5.5 17 9 10h3M14 10h1.5l3 7M9 10l3.5 7h-7M12 8l1 2.5-1 1.5 1 1"/>'),
  ],
  [
    'bike-clasp.svg',
    stroked(
      '<rect x="4" y="10" width="16" height="11" rx="2"/><path d="M8 10V7a4 4 0 0 1 8 0v3"/>' +
        '<path d="M12 14.5v2.5"/>',
    ),
  ],
  [
    'support.svg',
    stroked(
      '<path d="M4 14v-2a8 8 0 0 1 16 0v2"/><rect x="3" y="13" width="4" height="6" rx="1.5"/>' +
        '<rect x="17" y="13" width="4" height="6" rx="1.5"/><path d="M19 19a3 3 0 0 1-3 3h-3"/>',
    ),
  ],
  ['add.svg', stroked('<path d="M12 5v14M5 12h14"/>')],
];

const emptyLoyaltyCards = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="300" viewBox="0 0 240 150">
  <ellipse cx="120" cy="136" rx="96" ry="10" fill="#EBEBEB"/>
  <g transform="rotate(-12 100 80)">
    <rect x="50" y="40" width="100" height="64" rx="8" fill="#FFFFFF" stroke="#CACACC" stroke-width="3"/>
    <path d="M62 86h40M62 94h24" stroke="#CACACC" stroke-width="3" stroke-linecap="round"/>
  </g>
  <g transform="rotate(8 140 84)">
    <rect x="92" y="48" width="100" height="64" rx="8" fill="#FFFFFF" stroke="#1D71B8" stroke-width="3"/>
    <path d="M104 62h22" stroke="#1D71B8" stroke-width="3" stroke-linecap="round"/>
    <path d="M104 96h44M104 104h28" stroke="#CACACC" stroke-width="3" stroke-dasharray="6 5"
      stroke-linecap="round"/>
    <path d="M170 62l3.3 6.7 7.4 1.1-5.4 5.2 1.3 7.3-6.6-3.5-6.6 3.5 1.3-7.3-5.4-5.2 7.4-1.1z"
      fill="#1D71B8"/>
  </g>
</svg>`;

for (const [name, svg] of icons) {
  const out = join(ICONS, name);
  writeFileSync(out, svg);
  console.log(`wrote ${out}`);
}
const picture = join(IMAGES, 'empty_loyalty_cards.png');
writeFileSync(picture, new Resvg(emptyLoyaltyCards).render().asPng());
console.log(`wrote ${picture}`);
