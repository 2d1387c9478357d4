// Draws the billing-details pictures: the empty list (assets/images/empty_contractors_list.png),
// a blank invoice with a building's outline under a plus, and the question about unsaved input
// (assets/images/thinking_guy.png), a driver with a hand at the chin under a question mark.
// Run by hand after changing a drawing: `npx tsx scripts/assets/draw_invoice_pictures.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

/**
 * Resolved from the script's own folder, two levels below the project root, so the pictures land
 * in the same place whatever directory the command is run from.
 */
const IMAGES = join(__dirname, '..', '..', 'assets', 'images');

/**
 * The 240 by 150 drawing units fill 480 by 300 pixels, so one unit is two pixels. Shapes paint in
 * document order: the blue disc spans x 148 to 180 and the sheet ends at x 160, so the disc must
 * stay after the sheet to overlap its right edge.
 */
const emptyContractorsList = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="300" viewBox="0 0 240 150">
  <ellipse cx="120" cy="136" rx="96" ry="10" fill="#EBEBEB"/>
  <path d="M78 30h64l18 18v80a4 4 0 0 1-4 4H78a4 4 0 0 1-4-4V34a4 4 0 0 1 4-4z"
    fill="#FFFFFF" stroke="#CACACC" stroke-width="3" stroke-linejoin="round"/>
  <path d="M142 30v14a4 4 0 0 0 4 4h14" fill="#F7F7F7" stroke="#CACACC" stroke-width="3"
    stroke-linejoin="round"/>
  <path d="M88 62h26v26H88z" fill="#F7F7F7" stroke="#1D71B8" stroke-width="3" stroke-linejoin="round"/>
  <path d="M94 70h4M104 70h4M94 79h4M104 79h4" stroke="#1D71B8" stroke-width="3" stroke-linecap="round"/>
  <path d="M122 66h26M122 76h20M122 86h24" stroke="#CACACC" stroke-width="3" stroke-linecap="round"/>
  <path d="M88 102h60M88 114h40" stroke="#CACACC" stroke-width="3" stroke-dasharray="6 5"
    stroke-linecap="round"/>
  <circle cx="164" cy="112" r="16" fill="#1D71B8"/>
  <path d="M164 104v16M156 112h16" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>
</svg>`;

/**
 * Later shapes cover earlier ones, which joins the parts without visible seams. The sleeve runs
 * from (134,122) by relative steps to (124,146) and ends at (108,100), where the hand, a circle at
 * (107,94), is painted over its tip. The question mark is a path and not a text element, so the
 * result doesn't depend on installed fonts.
 */
const thinkingGuy = `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="360" viewBox="0 0 180 180">
  <ellipse cx="90" cy="168" rx="64" ry="8" fill="#EBEBEB"/>
  <path d="M38 166v-22c0-20 16-34 36-34h32c20 0 36 14 36 34v22z" fill="#1D71B8"/>
  <path d="M78 110l12 16 12-16" fill="#FFFFFF"/>
  <rect x="80" y="94" width="20" height="20" rx="6" fill="#F2C9A6"/>
  <circle cx="90" cy="72" r="28" fill="#F2C9A6"/>
  <path d="M62 68c0-18 12-26 28-26s28 8 28 26c-6-8-14-12-28-12s-22 4-28 12z" fill="#3A3A3A"/>
  <circle cx="80" cy="74" r="3" fill="#3A3A3A"/>
  <circle cx="100" cy="74" r="3" fill="#3A3A3A"/>
  <path d="M76 65l8-2M96 63l8 2" stroke="#3A3A3A" stroke-width="2.5" stroke-linecap="round"/>
  <path d="M84 88h10" stroke="#B07A55" stroke-width="2.5" stroke-linecap="round"/>
  <path d="M64 146h56" stroke="#15578F" stroke-width="12" stroke-linecap="round"/>
  <path d="M134 122l-10 24l-16-46" fill="none" stroke="#15578F" stroke-width="12"
    stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="107" cy="94" r="8" fill="#F2C9A6"/>
  <circle cx="146" cy="30" r="20" fill="#FFFFFF" stroke="#1D71B8" stroke-width="3"/>
  <circle cx="124" cy="58" r="4" fill="#FFFFFF" stroke="#1D71B8" stroke-width="2.5"/>
  <circle cx="116" cy="68" r="2.5" fill="#1D71B8"/>
  <path d="M139 25a7 7 0 1 1 10 6c-2 1-3 3-3 5v2" fill="none" stroke="#1D71B8" stroke-width="4"
    stroke-linecap="round"/>
  <circle cx="146" cy="45" r="2.5" fill="#1D71B8"/>
</svg>`;

// The const assertion keeps each entry a pair of file name and markup instead of widening it to an
// array of strings.
for (const [name, svg] of [
  ['empty_contractors_list.png', emptyContractorsList],
  ['thinking_guy.png', thinkingGuy],
] as const) {
  const out = join(IMAGES, name);
  // No size or background is passed, so the PNG takes the width and height of the svg element, 480
  // by 300 or 360 by 360, and stays transparent where nothing is drawn. An existing picture is
  // overwritten.
  writeFileSync(out, new Resvg(svg).render().asPng());
  console.log(`wrote ${out}`);
}
