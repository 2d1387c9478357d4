/*
 * Pins down how the theme maps weights to font faces, how it writes colours and how it shares the
 * font load.
 */
import { appTheme, loadAppFonts, type FontWeight } from '@/config/theme';

it.each<[FontWeight, string]>([
  [300, 'Ubuntu-Light'],
  [400, 'Ubuntu-Regular'],
  [500, 'Ubuntu-Medium'],
  [600, 'Ubuntu-Bold'],
  [700, 'Ubuntu-Bold'],
  [800, 'Ubuntu-Bold'],
])('weight %d draws with %s', (weight, family) => {
  expect(appTheme.font(weight)).toEqual({ fontFamily: family });
});

it('writes every colour as #RRGGBB', () => {
  // Lower-case hex digits fail here too.
  for (const color of Object.values(appTheme.colors)) expect(color).toMatch(/^#[0-9A-F]{6}$/);
  expect(appTheme.colors.primary).toBe('#1D71B8');
});

it('loads the faces once', async () => {
  const first = loadAppFonts();
  // Identity, not equality: a second caller must get the very promise already stored.
  expect(loadAppFonts()).toBe(first);
  await expect(first).resolves.toBeUndefined();
});
