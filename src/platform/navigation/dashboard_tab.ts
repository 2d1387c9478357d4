/** The dashboard's tabs; each index is also the id of that tab's stack. The map is shown first. */
export const DashboardTab = {
  profile: 0,
  favourites: 1,
  qrScanner: 2,
  reservations: 3,
  map: 4,
} as const;

export type DashboardTab = (typeof DashboardTab)[keyof typeof DashboardTab];

/** The tab navigator's own route names, by tab index. */
export const dashboardTabRoutes = [
  'profile',
  'favourites',
  'qr-scanner',
  'reservations',
  'map',
] as const;
