// Draws the charging pictures: a car at a charging post with its cable plugged in
// (assets/images/charging_process.png), the same post crossed out and dimmed
// (assets/images/charging_process_error.png), the offer's three tile icons
// (assets/icons/charging/max_charging.png, charging_price.png, charging_time.png) and the tick in
// a ring of the started charge (assets/icons/outlined_tick.svg, in currentColor).
// Run by hand after changing a drawing: `npx tsx scripts/assets/draw_charging.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const ASSETS = join(__dirname, '..', '..', 'assets');
const BLUE = '#1D71B8';
const GREY = '#CACACC';

/** The post, the car and the cable between them, in the given colours. */
function chargingScene(post: string, car: string, cable: string, extra = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="320" viewBox="0 0 240 160">
  <ellipse cx="120" cy="146" rx="104" ry="8" fill="#EBEBEB"/>
  <rect x="28" y="40" width="40" height="104" rx="8" fill="${post}"/>
  <rect x="36" y="52" width="24" height="18" rx="3" fill="#FFFFFF"/>
  <path d="M50 80l-8 14h8l-4 12 12-16h-8l4-10z" fill="#FFFFFF"/>
  <path d="M68 112c18 0 20-26 40-26h10" fill="none" stroke="${cable}" stroke-width="5"
    stroke-linecap="round"/>
  <rect x="116" y="80" width="12" height="12" rx="3" fill="${cable}"/>
  <path d="M96 132v-22l16-26c4-6 8-8 16-8h52c8 0 12 2 16 8l16 26v22z" fill="${car}"/>
  <path d="M124 88h56l12 20h-80z" fill="#FFFFFF" opacity="0.85"/>
  <circle cx="124" cy="134" r="12" fill="#2B2B2B"/><circle cx="124" cy="134" r="5" fill="#FFFFFF"/>
  <circle cx="196" cy="134" r="12" fill="#2B2B2B"/><circle cx="196" cy="134" r="5" fill="#FFFFFF"/>
  ${extra}
</svg>`;
}

/** A 48-unit tile icon in the primary blue. */
function tileIcon(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="80" viewBox="0 0 60 48">
  <g fill="none" stroke="${BLUE}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">
  ${body}</g></svg>`;
}

const pictures: readonly (readonly [string, string])[] = [
  ['images/charging_process.png', chargingScene(BLUE, '#4A90D9', BLUE)],
  [
    'images/charging_process_error.png',
    chargingScene(
      GREY,
      '#D9D9DB',
      GREY,
      `<circle cx="48" cy="30" r="16" fill="#FFFFFF" stroke="#E53935" stroke-width="4"/>
  <path d="M41 23l14 14M55 23l-14 14" stroke="#E53935" stroke-width="4" stroke-linecap="round"/>`,
    ),
  ],
  ['icons/charging/max_charging.png', tileIcon('<path d="M33 4L17 27h12l-4 17 18-25H31l4-15z"/>')],
  [
    'icons/charging/charging_price.png',
    tileIcon(
      '<circle cx="30" cy="24" r="18"/><path d="M36 16c-2-2-4-3-7-3-4 0-7 2-7 5 0 7 14 4 14 11 0 3-3 5-7 5-3 0-6-1-8-3M29 9v4M29 35v4"/>',
    ),
  ],
  [
    'icons/charging/charging_time.png',
    tileIcon('<circle cx="30" cy="25" r="18"/><path d="M30 14v11l7 5M24 3h12"/>'),
  ],
];

for (const [name, svg] of pictures) {
  const out = join(ASSETS, name);
  writeFileSync(out, new Resvg(svg).render().asPng());
  console.log(`wrote ${out}`);
}

const tick =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="none" ' +
  'stroke="currentColor" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">' +
  '<circle cx="12" cy="12" r="10"/><path d="M7.5 12.5l3 3 6-6.5"/></g></svg>\n';
writeFileSync(join(ASSETS, 'icons', 'outlined_tick.svg'), tick);
console.log('wrote assets/icons/outlined_tick.svg');
