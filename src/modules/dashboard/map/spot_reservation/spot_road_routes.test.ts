/*
 * Checks how the road's routes are wired in, without rendering a page: once by the key order of
 * `mapRoutes`, once by searching the source tree for the road's first path.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { mapRoutes } from '@/modules/dashboard/map/map_router';

/**
 * The order counts, as the first test compares it with the table's own.
 */
const ROAD = [
  '/dashboard/map/reservation/parking-zones',
  '/dashboard/map/reservations/pricing-type',
  '/dashboard/map/reservation/reservation-summary',
  '/dashboard/map/reservation/spot-subscription',
  '/dashboard/map/reservation/spot-subscription-summary',
];

/**
 * Walks the folder recursively and skips test files, so the paths written in this one are not
 * counted.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

it('stands in the map tab’s table before the map’s row', () => {
  const names = Object.keys(mapRoutes);
  // Takes the last six keys: the five of the road, then the map's own row.
  expect(names.slice(-ROAD.length - 1)).toEqual([...ROAD, '/dashboard/map']);
});

it('is opened by no screen outside the road', () => {
  // Four steps up from `spot_reservation`, past `map`, `dashboard` and `modules`, is `src`.
  const src = join(__dirname, '../../../..');
  const naming = sourceFiles(src)
    .filter((file) => readFileSync(file, 'utf8').includes(ROAD[0] ?? ''))
    .map((file) => relative(src, file));
  // A new file that names the first path fails this until it is listed; sorting makes the result
  // independent of the order folders are read in.
  expect(naming.sort()).toEqual([
    'config/routes.ts',
    'controllers/dashboard/map/spot_reservation/spot_road_routes.ts',
    'modules/dashboard/map/map_router.tsx',
  ]);
});
