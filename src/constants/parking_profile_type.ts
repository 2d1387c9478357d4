/**
 * The kind of a car park by service level. Exactly four constants exist; decoding never fails and
 * maps every text it does not know (a retired kind such as "RSS_PARKING", a wrong case, an empty
 * text) to NO_SERVICE, so that the app shows such a car park without offering to serve it.
 */
export class ParkingProfileType {
  /** Served with the app's own booking flows. */
  static readonly BASIC = new ParkingProfileType('BASIC');
  /** Served with the app's own booking flows, with more options. */
  static readonly ADVANCED = new ParkingProfileType('ADVANCED');
  /** Shown, but not served. */
  static readonly NO_SERVICE = new ParkingProfileType('NO_SERVICE');
  /** A partner car park with its own screen. */
  static readonly ORANGE_PARKING = new ParkingProfileType('ORANGE_PARKING');

  static readonly values: readonly ParkingProfileType[] = [
    ParkingProfileType.BASIC,
    ParkingProfileType.ADVANCED,
    ParkingProfileType.NO_SERVICE,
    ParkingProfileType.ORANGE_PARKING,
  ];

  private constructor(
    /** The wire text. */
    readonly value: string,
  ) {
    Object.freeze(this);
  }

  /** The constant whose wire text is exactly `text`, NO_SERVICE for any other text. */
  static fromJson(text: string): ParkingProfileType {
    return (
      ParkingProfileType.values.find((kind) => kind.value === text) ?? ParkingProfileType.NO_SERVICE
    );
  }

  toString(): string {
    return `ParkingProfileType.${this.value}`;
  }

  toJSON(): string {
    return this.value;
  }
}
