/** The two values that the address's second line carries: the house and the flat number. */
export interface HouseAndFlat {
  readonly house: string;
  readonly flat: string;
}

/**
 * The address's second line read and written: "12/3" is house 12 and flat 3; without a "/" the
 * whole line is the house; pieces after a second "/" are dropped. Written back, the two are
 * joined by "/", which stays at the end without a flat ("12/").
 */
export const AddressLine2 = {
  split(line: string): HouseAndFlat {
    const [house = '', flat = ''] = line.split('/');
    return { house, flat };
  },

  join({ house, flat }: HouseAndFlat): string {
    return `${house}/${flat}`;
  },
};
