// Draws the subscription screens' icons (assets/icons/): the pointer under today's box in the
// week row of a subscription's available days. Filled in currentColor so callers tint it.
// Run by hand after changing a drawing: `npx tsx scripts/assets/draw_subscription_icons.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const OUT = join(__dirname, '..', '..', 'assets', 'icons');

/** A triangle pointing up at the day above it, 16 wide and 10 high. */
function availableDaysPointer(): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 10">' +
    '<path d="M8 0 16 10H0Z" fill="currentColor"/></svg>\n'
  );
}

writeFileSync(join(OUT, 'available_days_pointer.svg'), availableDaysPointer());
