// Draws the onboarding carousel's four pictures (assets/images/onboarding_0.png to _3.png) from
// the SVG scenes below. Run by hand after changing a scene:
// `npx tsx scripts/assets/draw_onboarding_pictures.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const BLUE = '#1D71B8';
const LIGHT = '#DCE9F5';
const GREY = '#CACACC';
const WHITE = '#FFFFFF';
const SIZE = 600;

/** A phone outline with its screen, centred at (cx, cy). */
const phone = (cx: number, cy: number, content: string) => `
  <rect x="${cx - 90}" y="${cy - 160}" width="180" height="320" rx="24" fill="${WHITE}" stroke="${BLUE}" stroke-width="10"/>
  <rect x="${cx - 70}" y="${cy - 130}" width="140" height="250" rx="8" fill="${LIGHT}"/>
  ${content}
  <circle cx="${cx}" cy="${cy + 140}" r="8" fill="${BLUE}"/>`;

const car = (x: number, y: number, fill: string) => `
  <rect x="${x}" y="${y}" width="120" height="40" rx="14" fill="${fill}"/>
  <path d="M ${x + 22} ${y} L ${x + 38} ${y - 28} L ${x + 84} ${y - 28} L ${x + 100} ${y} Z" fill="${fill}"/>
  <circle cx="${x + 28}" cy="${y + 42}" r="13" fill="#041523"/>
  <circle cx="${x + 92}" cy="${y + 42}" r="13" fill="#041523"/>`;

const scenes: string[] = [
  // Welcome: the mark of the app in a ring, with rays.
  `<circle cx="300" cy="300" r="170" fill="${LIGHT}"/>
   <circle cx="300" cy="300" r="110" fill="none" stroke="${BLUE}" stroke-width="22"/>
   <rect x="240" y="250" width="120" height="26" rx="6" fill="${BLUE}"/>
   <rect x="287" y="250" width="26" height="110" rx="6" fill="${BLUE}"/>
   ${[0, 60, 120, 180, 240, 300]
     .map(
       (a) =>
         `<rect x="292" y="70" width="16" height="40" rx="8" fill="${GREY}" transform="rotate(${a} 300 300)"/>`,
     )
     .join('')}`,
  // The account: a wallet card and a coin on the phone.
  phone(
    300,
    300,
    `<rect x="245" y="210" width="110" height="70" rx="10" fill="${BLUE}"/>
     <rect x="255" y="230" width="90" height="10" fill="${WHITE}"/>
     <circle cx="300" cy="340" r="34" fill="${WHITE}" stroke="${BLUE}" stroke-width="8"/>
     <rect x="294" y="318" width="12" height="44" rx="4" fill="${BLUE}"/>`,
  ),
  // Parking: a pin over a row of cars.
  `<rect x="60" y="420" width="480" height="12" rx="6" fill="${GREY}"/>
   ${car(90, 370, GREY)}${car(390, 370, GREY)}${car(240, 370, BLUE)}
   <path d="M 300 330 C 240 250 220 220 220 190 A 80 80 0 1 1 380 190 C 380 220 360 250 300 330 Z" fill="${BLUE}"/>
   <circle cx="300" cy="190" r="34" fill="${WHITE}"/>`,
  // Digital tickets: a ticket with a QR-like pattern beside a barrier.
  `<rect x="120" y="170" width="260" height="200" rx="18" fill="${WHITE}" stroke="${BLUE}" stroke-width="10"/>
   ${[0, 1, 2, 3, 4]
     .flatMap((r) =>
       [0, 1, 2, 3, 4]
         .filter((c) => (r * 3 + c * 5) % 4 !== 0)
         .map(
           (c) =>
             `<rect x="${160 + c * 36}" y="${195 + r * 30}" width="28" height="24" fill="${BLUE}"/>`,
         ),
     )
     .join('')}
   <rect x="420" y="200" width="24" height="240" rx="6" fill="${GREY}"/>
   <rect x="420" y="200" width="160" height="22" rx="8" fill="${BLUE}" transform="rotate(-35 432 211)"/>`,
];

const dir = join(__dirname, '..', '..', 'assets', 'images');
scenes.forEach((scene, page) => {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${scene}</svg>`;
  const png = new Resvg(svg, { background: WHITE, font: { loadSystemFonts: false } })
    .render()
    .asPng();
  writeFileSync(join(dir, `onboarding_${page}.png`), png);
});
