// Draws the picture of the booking screens' licence-plate page
// (assets/images/empty_licence_plates.png): a blank plate beside a car's front, under a plus.
// Run by hand after changing the drawing: `npx tsx scripts/assets/draw_empty_licence_plates.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const OUT = join(__dirname, '..', '..', 'assets', 'images', 'empty_licence_plates.png');

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="300" viewBox="0 0 240 150">
  <ellipse cx="120" cy="132" rx="104" ry="12" fill="#EBEBEB"/>
  <path d="M48 104V78l14-30a10 10 0 0 1 9-6h98a10 10 0 0 1 9 6l14 30v26a6 6 0 0 1-6 6H54a6 6 0 0 1-6-6z"
    fill="#F7F7F7" stroke="#CACACC" stroke-width="3" stroke-linejoin="round"/>
  <path d="M64 76l10-22h92l10 22z" fill="#FFFFFF" stroke="#CACACC" stroke-width="3"
    stroke-linejoin="round"/>
  <circle cx="68" cy="90" r="7" fill="#CACACC"/>
  <circle cx="172" cy="90" r="7" fill="#CACACC"/>
  <rect x="84" y="84" width="72" height="24" rx="4" fill="#FFFFFF" stroke="#1D71B8" stroke-width="3"/>
  <rect x="84" y="84" width="12" height="24" rx="2" fill="#1D71B8"/>
  <path d="M104 96h44" stroke="#CACACC" stroke-width="3" stroke-dasharray="6 5" stroke-linecap="round"/>
  <circle cx="120" cy="24" r="16" fill="#1D71B8"/>
  <path d="M120 16v16M112 24h16" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>
</svg>`;

writeFileSync(OUT, new Resvg(svg).render().asPng());
console.log(`wrote ${OUT}`);
