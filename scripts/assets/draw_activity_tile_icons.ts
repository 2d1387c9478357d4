// Draws the activity tiles' icons (assets/icons/): the battery of a charging session and the
// arrow that slides a tile's gate row back. Lines are painted in currentColor so callers tint them.
// Run by hand after changing a drawing: `npx tsx scripts/assets/draw_activity_tile_icons.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const OUT = join(__dirname, '..', '..', 'assets', 'icons');

/** A 24-unit icon of round-capped strokes in the caller's colour. */
function line(body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="none" ` +
    `stroke="currentColor" stroke-width="2" stroke-linecap="round" ` +
    `stroke-linejoin="round">${body}</g></svg>\n`
  );
}

const drawings: Record<string, string> = {
  // An upright battery with a lightning bolt inside.
  'battery_icon.svg': line(
    '<path d="M9 2h6M7 4h10a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z"/>' +
      '<path d="M13 8l-3 5h4l-3 5"/>',
  ),
  // A gate post with its arm, and an arrow turning back to the left under it.
  'gates-arrow.svg': line('<path d="M4 12V3M2 12h4M4 4l16-1"/><path d="M20 17H6M10 13l-4 4 4 4"/>'),
};

for (const [name, svg] of Object.entries(drawings)) writeFileSync(join(OUT, name), svg);
