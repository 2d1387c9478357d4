import { DecodingError, quote } from '@/models/kit/decoding_error';
import { describeJson } from '@/models/kit/json';

/** One member of an enumeration: a constant object, compared by identity. */
export class EnumMember<E extends string = string, N extends string = string> {
  /** @internal Built only by {@link defineEnum}. */
  constructor(
    readonly enumName: E,
    readonly name: N,
    /** The member's text on the wire, in route arguments and in comparisons. */
    readonly wire: string,
    /** The position in declaration order, from 0. */
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  /** "HistoryTypeEnum.parkingTicket". */
  toString(): string {
    return `${this.enumName}.${this.name}`;
  }

  toJSON(): string {
    return this.wire;
  }
}

interface EnumerationOps<M> {
  readonly enumName: string;
  /** Every member in declaration order. */
  readonly values: readonly M[];
  /** The member with this wire text; any other value fails with an argument DecodingError. */
  fromWire(text: unknown): M;
  /** The member with this wire text, or null. */
  tryFromWire(text: unknown): M | null;
}

export type Enumeration<E extends string, W extends Record<string, string>> = {
  readonly [N in keyof W & string]: EnumMember<E, N>;
} & EnumerationOps<EnumMember<E, keyof W & string>>;

/** The member type of an enumeration: `type Weekday = MemberOf<typeof Weekday>`. */
export type MemberOf<T> = T extends EnumerationOps<infer M> ? M : never;

const OPERATIONS = new Set(['enumName', 'values', 'fromWire', 'tryFromWire']);

/**
 * An enumeration with one wire table, which both decoding and encoding use. Given a list of
 * names, each member's wire text is its name; given an object, it maps member names to wire texts.
 */
export function defineEnum<const E extends string, const N extends string>(
  enumName: E,
  names: readonly N[],
): Enumeration<E, { [K in N]: K }>;
export function defineEnum<const E extends string, const W extends Record<string, string>>(
  enumName: E,
  wires: W,
): Enumeration<E, W>;
export function defineEnum(
  enumName: string,
  table: readonly string[] | Record<string, string>,
): Enumeration<string, Record<string, string>> {
  const entries: [string, string][] = Array.isArray(table)
    ? table.map((name: string) => [name, name])
    : Object.entries(table);
  const members = entries.map(([name, wire], index) => {
    if (OPERATIONS.has(name)) throw new Error(`${enumName}: "${name}" cannot name a member`);
    return new EnumMember(enumName, name, wire, index);
  });
  const byWire = new Map(members.map((member) => [member.wire, member]));
  const supported = members.map((member) => JSON.stringify(member.wire)).join(', ');
  const tryFromWire = (text: unknown) =>
    (typeof text === 'string' ? byWire.get(text) : undefined) ?? null;
  const enumeration: EnumerationOps<EnumMember> & Record<string, unknown> = {
    enumName,
    values: Object.freeze(members),
    tryFromWire,
    fromWire(text: unknown) {
      const member = tryFromWire(text);
      if (member !== null) return member;
      const found = typeof text === 'string' ? quote(text) : describeJson(text);
      throw DecodingError.argument(
        `${found} is not a ${enumName} wire text; supported: ${supported}`,
      );
    },
  };
  for (const member of members) enumeration[member.name] = member;
  return Object.freeze(enumeration) as Enumeration<string, Record<string, string>>;
}

/**
 * A lookup from wire texts to the members of one enumeration, for records that read such a text
 * leniently: a text that is not a key gives null rather than a failure.
 */
export class EnumValues<T> {
  readonly map: ReadonlyMap<string, T>;

  constructor(entries: Readonly<Record<string, T>>) {
    this.map = new Map(Object.entries(entries));
  }

  lookup(text: unknown): T | null {
    return (typeof text === 'string' ? this.map.get(text) : undefined) ?? null;
  }
}
