// Draws the owner tools' icons in currentColor: a plug with a charge arc (ev-loading), a filled
// lightning bolt (filled_lightning), the share arrow out of a box (share) and a parking sign over
// a spot's outline (my-spots-header).
// Run by hand after changing a drawing: `npx tsx scripts/assets/draw_owner_tools_icons.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ICONS = join(__dirname, '..', '..', 'assets', 'icons');

const stroked = (body: string) =>
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="none" ' +
  'stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">' +
  `${body}</g></svg>\n`;

const drawings: readonly (readonly [string, string])[] = [
  [
    'ev-loading.svg',
    stroked(
      '<path d="M9 3v4M15 3v4M7 7h10v3a5 5 0 0 1-10 0z"/><path d="M12 15v3a3 3 0 0 0 3 3h2"/>' +
        '<path d="M13 9.5l-2 2h2.5l-2 2"/>',
    ),
  ],
  [
    'filled_lightning.svg',
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
      '<path d="M13.5 2L5 13.5h6L9.5 22 19 9.5h-6.2z" fill="currentColor"/></svg>\n',
  ],
  [
    'share.svg',
    stroked(
      '<path d="M12 14V3M8 7l4-4 4 4"/><path d="M8 10H6a1 1 0 0 0-1 1v9h14v-9a1 1 0 0 0-1-1h-2"/>',
    ),
  ],
  [
    'my-spots-header.svg',
    stroked(
      '<rect x="3" y="3" width="18" height="18" rx="3"/><path d="M9.5 17V7h3.5a3 3 0 0 1 0 6H9.5"/>',
    ),
  ],
];

for (const [name, svg] of drawings) {
  writeFileSync(join(ICONS, name), svg);
  console.log(`wrote assets/icons/${name}`);
}
