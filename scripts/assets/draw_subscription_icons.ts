// Draws the subscription screens' icons (assets/icons/): the pointer under today's box in the
// week row of a subscription's available days, and the history mark over a subscription's
// cancellation. Drawn in currentColor so callers tint them.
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

/** A clock face whose rim turns back into an arrow: the bookings' history, 24 by 24. */
function historyActive(): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
    '<g fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" ' +
    'stroke-linejoin="round"><path d="M3.5 12a8.5 8.5 0 1 0 2.5-6"/><path d="M3 3.5V8h4.5"/>' +
    '<path d="M12 7.5V12l3 2"/></g></svg>\n'
  );
}

writeFileSync(join(OUT, 'available_days_pointer.svg'), availableDaysPointer());
writeFileSync(join(OUT, 'icon-history-active.svg'), historyActive());
