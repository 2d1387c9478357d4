import type { QueryParameters, QueryValue } from '@/interceptor/query_encoding';
import type { DateTime } from '@/utils/date_time/date_time';

/** What the zone lists of a car park or an offer can be narrowed to. */
export interface ZoneFilters {
  /** Free from this moment. */
  readonly from?: DateTime;
  /** Free until this moment. */
  readonly to?: DateTime;
  readonly bikeSpot?: boolean;
  /** Spots for disabled drivers. */
  readonly handicapped?: boolean;
  readonly chargePoint?: boolean;
}

/** What the spot pages of a zone can be narrowed to, and which page to read. */
export interface SpotFilters extends ZoneFilters {
  /** Only the first free spot. */
  readonly firstAvailable?: boolean;
  /** 1 when not given. */
  readonly page?: number;
}

const PAGE_SIZE = 10;

type Entries = [string, QueryValue][];

function period({ from, to }: ZoneFilters): Entries {
  const entries: Entries = [];
  if (from !== undefined) entries.push(['available_from', from]);
  if (to !== undefined) entries.push(['available_to', to]);
  return entries;
}

/** A flag is sent only when it is set, and then as true; the backend reads a present key as "on". */
function flags(pairs: readonly (readonly [string, boolean | undefined])[]): Entries {
  return pairs.filter(([, on]) => on === true).map(([key]) => [key, true]);
}

/**
 * The query of a zone list: the period when given, then each set flag. A caller that sends keys
 * of its own first spreads this after them.
 */
export function zoneQuery(filters: ZoneFilters = {}): QueryParameters {
  return Object.fromEntries([
    ...period(filters),
    ...flags([
      ['is_handicapped', filters.handicapped],
      ['bike_spot', filters.bikeSpot],
      ['with_charge_point', filters.chargePoint],
    ]),
  ]);
}

/**
 * The query of a spot page: the period when given, each set flag, then the page (1 when not
 * given) and its size. A caller that sends keys of its own first spreads this after them.
 */
export function spotQuery(filters: SpotFilters = {}): QueryParameters {
  return Object.fromEntries([
    ...period(filters),
    ...flags([
      ['first_available', filters.firstAvailable],
      ['with_charge_point', filters.chargePoint],
      ['is_handicapped', filters.handicapped],
      ['bike_spot', filters.bikeSpot],
    ]),
    ['page', filters.page ?? 1],
    ['page_size', PAGE_SIZE],
  ]);
}
