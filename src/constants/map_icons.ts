/** The families of map pins, each with the path prefix of its pictures. */
export const MapIcons = {
  regular: { prefix: 'assets/icons/pins/regular/regular_' },
  evRegular: { prefix: 'assets/icons/pins/regular/ev/ev_regular_' },
  orange: { prefix: 'assets/icons/pins/orange/orange_' },
  evOrange: { prefix: 'assets/icons/pins/orange/ev/ev_orange_' },
  unavailable: { prefix: 'assets/icons/pins/unavailable/unavailable_' },
  evUnavailable: { prefix: 'assets/icons/pins/unavailable/ev/ev_unavailable_' },
  noService: { prefix: 'assets/icons/pins/noservice/noservice_' },
  evNoService: { prefix: 'assets/icons/pins/noservice/ev/ev_noservice_' },
  /** The occupancy steps every family has a picture of, in ascending order. */
  iconValues: [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100],
} as const;

export type MapIconFamily = Exclude<keyof typeof MapIcons, 'iconValues'>;

/** The families of the three kinds of pin without the EV mark. */
export type PlainMapIconFamily = 'regular' | 'orange' | 'noService';

/** Each kind's family with the EV mark. */
export const evFamilyOf: Readonly<Record<PlainMapIconFamily, MapIconFamily>> = {
  regular: 'evRegular',
  orange: 'evOrange',
  noService: 'evNoService',
};

/** The families in their order. */
export const mapIconFamilies: readonly MapIconFamily[] = [
  'regular',
  'evRegular',
  'orange',
  'evOrange',
  'unavailable',
  'evUnavailable',
  'noService',
  'evNoService',
];

/** The picture of a family at an occupancy step. */
export function mapIconPath(family: MapIconFamily, step: number | string): string {
  return `${MapIcons[family].prefix}${step}.png`;
}

/** Every pin picture, family by family, each family's steps in ascending order: 88 paths. */
export function allMapIconPaths(): string[] {
  return mapIconFamilies.flatMap((family) =>
    MapIcons.iconValues.map((step) => mapIconPath(family, step)),
  );
}

/** The three pins of the map legend. */
export const LegendPins = {
  regular: 'assets/icons/pins/generic/generic_regular_pin.png',
  noService: 'assets/icons/pins/generic/generic_no_service_pin.png',
  orange: 'assets/icons/pins/generic/generic_orange_pin.png',
} as const;
