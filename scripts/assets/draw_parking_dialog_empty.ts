// Draws the picture that car-park details show in place of a description
// (assets/images/parking_dialog_empty.png): an empty car park under a grey sky.
// Run by hand after changing the drawing: `npx tsx scripts/assets/draw_parking_dialog_empty.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const OUT = join(__dirname, '..', '..', 'assets', 'images', 'parking_dialog_empty.png');

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="300" viewBox="0 0 240 150">
  <ellipse cx="120" cy="128" rx="100" ry="14" fill="#EBEBEB"/>
  <rect x="40" y="40" width="160" height="84" rx="10" fill="#F7F7F7" stroke="#CACACC" stroke-width="3"/>
  <path d="M80 40v84M120 40v84M160 40v84" stroke="#CACACC" stroke-width="3" stroke-dasharray="8 6"/>
  <circle cx="120" cy="30" r="22" fill="#1D71B8"/>
  <path d="M112 42V18h10a7 7 0 0 1 0 14h-10" fill="none" stroke="#FFFFFF" stroke-width="5"
    stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

writeFileSync(OUT, new Resvg(svg).render().asPng());
console.log(`wrote ${OUT}`);
