/**
 * The icon buttons a car-park header may show. The top row draws `info`, `location` and
 * `gallery`; the second row `info`, `favorites`, `status` and `report`. A button listed in a
 * row that does not draw it shows nothing.
 */
export const ParkingPlaceAppBarIconButtons = {
  location: 'location',
  gallery: 'gallery',
  info: 'info',
  favorites: 'favorites',
  report: 'report',
  status: 'status',
} as const;
export type ParkingPlaceAppBarIconButtons =
  (typeof ParkingPlaceAppBarIconButtons)[keyof typeof ParkingPlaceAppBarIconButtons];
