// Draws the QR tab's and the gate dialogs' icons (assets/icons/): the scan frame and the grey
// code behind the scan line, the red close ring, the gate chooser's header and one icon per gate
// type, the torch, zoom and send buttons. Lines are painted in currentColor so callers tint them.
// Run by hand after changing a drawing: `npx tsx scripts/assets/draw_qr_icons.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const OUT = join(__dirname, '..', '..', 'assets', 'icons');

/** A 24-unit icon of round-capped strokes in the caller's colour. */
function line(body: string, width = 2): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="none" ` +
    `stroke="currentColor" stroke-width="${width}" stroke-linecap="round" ` +
    `stroke-linejoin="round">${body}</g></svg>\n`
  );
}

/** The three finder squares and a few modules of a QR code, on a 21-module grid. */
function qrCode(): string {
  const finder = (x: number, y: number) =>
    `<path d="M${x} ${y}h7v7h-7z" fill="none" stroke="currentColor"/>` +
    `<rect x="${x + 2}" y="${y + 2}" width="3" height="3"/>`;
  const modules = [
    [9, 1],
    [11, 2],
    [9, 4],
    [12, 5],
    [10, 7],
    [1, 9],
    [3, 10],
    [6, 9],
    [9, 9],
    [11, 10],
    [14, 9],
    [17, 10],
    [19, 9],
    [9, 12],
    [12, 13],
    [15, 12],
    [18, 13],
    [10, 15],
    [13, 16],
    [16, 15],
    [19, 16],
    [9, 18],
    [12, 19],
    [15, 18],
    [18, 19],
    [19, 12],
    [4, 12],
    [7, 13],
  ];
  const cells = modules.map(([x, y]) => `<rect x="${x}" y="${y}" width="2" height="2"/>`).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-0.5 -0.5 22 22" fill="currentColor">` +
    `${finder(0.5, 0.5)}${finder(13.5, 0.5)}${finder(0.5, 13.5)}${cells}</svg>\n`
  );
}

/** The posts and arm of each kind of entry device. */
const gates: Record<string, string> = {
  liftgate: '<path d="M4 21V9M2 21h5M4 10l17-6"/><circle cx="4" cy="9" r="1.5"/>',
  swinggate: '<path d="M3 21V5M21 21V5M3 8h7v10H3M21 8h-7v10h7"/>',
  slidegate: '<path d="M2 21h20M4 18V7h12v11M8 7v11M12 7v11M18 12h4M20 10l2 2-2 2"/>',
  barrier: '<path d="M3 21V10M1 21h4M3 11h18v4H3"/><path d="M8 11l-2 4M13 11l-2 4M18 11l-2 4"/>',
  floorbarrier: '<path d="M2 20h20M5 20v-4h14v4M8 16v-3M12 16v-3M16 16v-3"/>',
  door: '<path d="M5 21V3h14v18M2 21h20M15 12h.01"/>',
};

const drawings: Record<string, string> = {
  'qr_frame.svg':
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240"><g fill="none" ` +
    `stroke="currentColor" stroke-width="8" stroke-linecap="round">` +
    `<path d="M8 56V24a16 16 0 0 1 16-16h32M184 8h32a16 16 0 0 1 16 16v32M232 184v32a16 16 0 0 1-16 16h-32M56 232H24a16 16 0 0 1-16-16v-32"/>` +
    `</g></svg>\n`,
  'qr_code.svg': qrCode(),
  'outlined_close.svg': line(
    '<circle cx="12" cy="12" r="10"/><path d="M8.5 8.5l7 7M15.5 8.5l-7 7"/>',
    1.5,
  ),
  'gate-blue.svg': line(
    '<path d="M4 21V9M2 21h5M4 10l17-6"/><circle cx="4" cy="9" r="1.5"/><path d="M16 21h6"/>',
  ),
  'torch_on.svg': line(
    '<path d="M8 2h8v4l-2 4v12h-4V10L8 6z"/><path d="M12 14v2M3 5l2 1M21 5l-2 1M2 10h2M20 10h2"/>',
  ),
  'torch_off.svg': line('<path d="M8 2h8v4l-2 4v12h-4V10L8 6z"/><path d="M12 14v2M3 3l18 18"/>'),
  'zoom_in.svg': line(
    '<circle cx="10.5" cy="10.5" r="7"/><path d="M21 21l-5.5-5.5M7.5 10.5h6M10.5 7.5v6"/>',
  ),
  'zoom_out.svg': line('<circle cx="10.5" cy="10.5" r="7"/><path d="M21 21l-5.5-5.5M7.5 10.5h6"/>'),
  'send.svg': line('<path d="M3 11l18-8-8 18-2-8z"/><path d="M11 13l10-10"/>'),
};
for (const [kind, body] of Object.entries(gates)) drawings[`gatetype.${kind}.svg`] = line(body);

for (const [name, svg] of Object.entries(drawings)) writeFileSync(join(OUT, name), svg);
console.log(`wrote ${Object.keys(drawings).length} icons to ${OUT}`);
