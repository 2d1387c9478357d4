/** A spot as the older spot road numbers it. */
export interface NumberedSpot {
  readonly parkingSpotNumber: string;
}

/** The whole number before the first blank of a spot number, or null: "12 B" gives 12, "B" none. */
function spotKey(spotNumber: string): number | null {
  const head = spotNumber.split(' ', 1)[0] ?? '';
  return /^[+-]?\d+$/.test(head) ? Number(head) : null;
}

/** Code-unit order, as the backend's spot numbers are compared everywhere else. */
function compareTexts(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

export const SpotListSorting = {
  /**
   * Sorts the spots in place by spot number: numbered spots first, by their number, then the
   * others by their text ("2", "10", "A").
   */
  sortBySpotNumber<T extends NumberedSpot>(spots: T[]): void {
    const keyed = new Map<T, number | null>(
      spots.map((spot) => [spot, spotKey(spot.parkingSpotNumber)]),
    );
    spots.sort((a, b) => {
      const keyA = keyed.get(a) ?? null;
      const keyB = keyed.get(b) ?? null;
      if (keyA !== null && keyB !== null) return keyA - keyB;
      if (keyA !== null) return -1;
      if (keyB !== null) return 1;
      return compareTexts(a.parkingSpotNumber, b.parkingSpotNumber);
    });
  },
};
