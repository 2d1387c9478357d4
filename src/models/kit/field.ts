import { DecodingError } from '@/models/kit/decoding_error';
import type { EnumMember } from '@/models/kit/enumeration';
import type { JsonObject, JsonValue } from '@/models/kit/json';
import {
  readBool,
  readDateTime,
  readInteger,
  readList,
  readNumber,
  readText,
  readTextList,
  readTruncatedInteger,
} from '@/models/kit/readers';
import { equalValues, hashValue, identityHash, textForm } from '@/models/kit/value_semantics';
import type { DateTime } from '@/utils/date_time/date_time';

/**
 * Plain models read numbers strictly (an integer field takes whole numbers only) and compare
 * their lists by identity; generated models cut reals to integers and compare lists element by
 * element.
 */
export type Shape = 'plain' | 'generated';

/** What a nested model must offer to be a field. */
export interface NestedModel<I> {
  fromJson(json: unknown): I;
}

interface Encodable {
  toJson(): JsonObject;
}

/** How the values of one field type are read and written. */
interface FieldKind {
  /** What the message of a missing or null required value says was expected. */
  readonly expected: string;
  /** Reads a present, non-null JSON value. */
  read(shape: Shape): (value: unknown) => unknown;
  /** Writes a non-null held value. */
  write(value: unknown): JsonValue;
  /** Lists, and JSON held as read, compare by identity in plain models. */
  readonly identityInPlain: boolean;
  /** Copied and frozen when given to a constructor. */
  readonly isList: boolean;
  /** A generated model's enumeration fails with an argument error also when the key is missing. */
  readonly argumentErrorWhenMissing: boolean;
}

type Presence =
  | { readonly kind: 'required' }
  | { readonly kind: 'optional' }
  | { readonly kind: 'default'; readonly value: unknown }
  | { readonly kind: 'setTo'; readonly value: unknown };

type Init = { readonly kind: 'required' } | { readonly kind: 'default'; readonly value: unknown };

type Encoding =
  | { readonly kind: 'written' }
  | { readonly kind: 'notWritten' }
  | { readonly kind: 'writtenAs'; readonly write: (value: never) => JsonValue };

interface FieldRules {
  readonly key: string | null;
  readonly kind: FieldKind;
  readonly presence: Presence;
  readonly init: Init;
  readonly encoding: Encoding;
  readonly equality: 'byShape' | 'byElements' | 'byIdentity' | 'excluded';
  readonly secret: boolean;
  /** Not read when decoding: the decoded model holds the constructor's default. */
  readonly notDecoded?: true;
}

/**
 * One row of a model table: the JSON key, the type, the decoding and encoding rules. Built with
 * {@link field} and refined with the methods below; each method gives a new field.
 *
 * `T` is the value the model holds, `InitOptional` whether the constructor may leave it out,
 * `Mutable` whether it may be assigned after construction.
 */
export class Field<T, InitOptional extends boolean = false, Mutable extends boolean = false> {
  /** Carries the type parameters only; never set. */
  readonly types?: { value: T; initOptional: InitOptional; mutable: Mutable };

  constructor(readonly rules: FieldRules) {}

  /** A missing key or null gives null, and so does leaving it out of the constructor. */
  optional(): Field<T | null, true, Mutable> {
    return this.with({ presence: { kind: 'optional' }, init: { kind: 'default', value: null } });
  }

  /** A missing key or null gives `value`, and so does leaving it out of the constructor. */
  withDefault(value: T): Field<T, true, Mutable> {
    return this.with({ presence: { kind: 'default', value }, init: { kind: 'default', value } });
  }

  /** Leaving it out of the constructor gives `value`; decoding is unchanged. */
  initially(value: T): Field<T, true, Mutable> {
    return this.with({ init: { kind: 'default', value } });
  }

  /** The constructor must be given it, whatever the decoding's default. */
  requiredInCode(): Field<T, false, Mutable> {
    return this.with({ init: { kind: 'required' } });
  }

  /**
   * Required in the JSON as before, but code may hold none: the value may be null, and leaving
   * it out of the constructor gives null (placeholders built before anything is loaded).
   */
  requiredInJsonOnly(): Field<T | null, true, Mutable> {
    return this.with({ init: { kind: 'default', value: null } });
  }

  notWritten(): Field<T, InitOptional, Mutable> {
    return this.with({ encoding: { kind: 'notWritten' } });
  }

  /**
   * Not read when decoding, which gives the constructor's default, but written under its key:
   * the request side of a key that the answer uses for another field.
   */
  notDecoded(): Field<T, InitOptional, Mutable> {
    return this.with({ notDecoded: true });
  }

  /** Written in the given form instead of the type's own (`write` also receives null). */
  writtenAs(write: (value: T) => JsonValue): Field<T, InitOptional, Mutable> {
    return this.with({ encoding: { kind: 'writtenAs', write } });
  }

  /** Takes no part in equality and hash. */
  notCompared(): Field<T, InitOptional, Mutable> {
    return this.with({ equality: 'excluded' });
  }

  /** A plain model's list compared element by element instead of by identity. */
  comparedByElements(): Field<T, InitOptional, Mutable> {
    return this.with({ equality: 'byElements' });
  }

  /** Equal only to the very same object (a nested model or list), hashed by that identity. */
  comparedByIdentity(): Field<T, InitOptional, Mutable> {
    return this.with({ equality: 'byIdentity' });
  }

  /** May be assigned after construction (models are otherwise read-only to TypeScript). */
  mutable(): Field<T, InitOptional, true> {
    return this.with({});
  }

  /** Shown as "***" in the text form. */
  secret(): Field<T, InitOptional, Mutable> {
    return this.with({ secret: true });
  }

  private with<U, I extends boolean, M extends boolean>(
    change: Partial<FieldRules>,
  ): Field<U, I, M> {
    return new Field<U, I, M>({ ...this.rules, ...change });
  }
}

const asIs = (value: unknown) => value as JsonValue;

function kind(
  expected: string,
  read: (shape: Shape) => (value: unknown) => unknown,
  write: (value: unknown) => JsonValue = asIs,
  options: Partial<Pick<FieldKind, 'identityInPlain' | 'isList' | 'argumentErrorWhenMissing'>> = {},
): FieldKind {
  return {
    expected,
    read,
    write,
    identityInPlain: options.identityInPlain ?? false,
    isList: options.isList ?? false,
    argumentErrorWhenMissing: options.argumentErrorWhenMissing ?? false,
  };
}

function required<T>(key: string, fieldKind: FieldKind): Field<T> {
  return new Field<T>({
    key,
    kind: fieldKind,
    presence: { kind: 'required' },
    init: { kind: 'required' },
    encoding: { kind: 'written' },
    equality: 'byShape',
    secret: false,
  });
}

const textKind = kind('a text', () => readText);
const numberKind = kind('a number', () => readNumber);
const boolKind = kind('a truth value', () => readBool);
const integerKind = kind('a number', (shape) =>
  shape === 'plain' ? readInteger : readTruncatedInteger,
);
const writeDateTime = (value: unknown) => (value as DateTime).toIso8601String();
const dateTimeKind = kind('an ISO-8601 date-time', () => readDateTime, writeDateTime);
const readLocalDateTime = (value: unknown) => readDateTime(value).toLocal();
const localDateTimeKind = kind('an ISO-8601 date-time', () => readLocalDateTime, writeDateTime);
const readFrozenTextList = (value: unknown) => Object.freeze(readTextList(value));
const textListKind = kind(
  'a list',
  () => readFrozenTextList,
  (value) => [...(value as string[])],
  {
    identityInPlain: true,
    isList: true,
  },
);
const jsonKind = kind('a value', () => asIs, asIs, { identityInPlain: true });
const heldKind = kind('a value', () => asIs);

/** The field types of a model table; each takes the JSON key as the backend spells it. */
export const field = {
  text: (key: string) => required<string>(key, textKind),
  /** Plain models take whole JSON numbers only; generated ones cut reals toward zero. */
  integer: (key: string) => required<number>(key, integerKind),
  number: (key: string) => required<number>(key, numberKind),
  bool: (key: string) => required<boolean>(key, boolKind),
  /** An ISO-8601 text, kept in the zone it gives. */
  dateTime: (key: string) => required<DateTime>(key, dateTimeKind),
  /** An ISO-8601 text, converted to the device's local time. */
  localDateTime: (key: string) => required<DateTime>(key, localDateTimeKind),
  /** A wire text of the enumeration; any other text fails with an argument error. */
  enumOf: <M extends EnumMember>(enumeration: { fromWire(text: unknown): M }, key: string) =>
    required<M>(
      key,
      kind(
        'a wire text',
        () => enumeration.fromWire,
        (value) => (value as M).wire,
        {
          argumentErrorWhenMissing: true,
        },
      ),
    ),
  /** A nested model, written as its own encoding. */
  model: <I extends Encodable>(model: NestedModel<I>, key: string) =>
    required<I>(
      key,
      kind(
        'an object',
        () => model.fromJson,
        (value) => (value as I).toJson(),
      ),
    ),
  /** A list of nested models, held frozen. */
  list: <I extends Encodable>(model: NestedModel<I>, key: string) => {
    const read = (value: unknown) => Object.freeze(readList(value, model.fromJson));
    const write = (value: unknown) => (value as I[]).map((element) => element.toJson());
    return required<readonly I[]>(
      key,
      kind('a list', () => read, write, { identityInPlain: true, isList: true }),
    );
  },
  /** A list of texts, held frozen. */
  textList: (key: string) => required<readonly string[]>(key, textListKind),
  /** Any JSON value, held as read. */
  json: (key: string) => required<JsonValue>(key, jsonKind),
  /**
   * A value turned into another form on the way in by `decode` (given a present, non-null value;
   * it raises DecodingErrors for what it rejects), written back by `encode`, or as held without.
   */
  converted: <T>(key: string, decode: (json: JsonValue) => T, encode?: (value: T) => JsonValue) =>
    required<T>(
      key,
      kind(
        'a value',
        () => decode as (value: unknown) => unknown,
        (encode ?? asIs) as (value: unknown) => JsonValue,
      ),
    ),
  /** Not read from JSON and not written: holds `value` after decoding, or what code gives it. */
  setTo: <T>(value: T) =>
    new Field<T, true>({
      key: null,
      kind: heldKind,
      presence: { kind: 'setTo', value },
      init: { kind: 'default', value },
      encoding: { kind: 'notWritten' },
      equality: 'byShape',
      secret: false,
    }),
};

/** A field prepared for one model: the functions its model's decoding and methods call. */
export interface CompiledField {
  readonly name: string;
  /** The JSON key, or the field's name for a field without one. */
  readonly key: string;
  readonly decode: (json: JsonObject) => unknown;
  readonly fromInit: (value: unknown) => unknown;
  /** Null for a field that is not written. */
  readonly encode: ((value: unknown) => JsonValue) | null;
  /** Null for a field that takes no part in equality and hash. */
  readonly equal: ((a: unknown, b: unknown) => boolean) | null;
  readonly hash: (value: unknown) => number;
  readonly text: (value: unknown) => string;
}

const identical = (a: unknown, b: unknown) => a === b;
const hashIdentity = (value: unknown) =>
  typeof value === 'object' && value !== null ? identityHash(value) : 0;
const hidden = () => '***';

/** Turns a table row into the functions of one model, once, when the model is defined. */
export function compileField(
  name: string,
  fieldOfTable: Field<unknown, boolean, boolean>,
  shape: Shape,
): CompiledField {
  const rules = fieldOfTable.rules;
  const { kind: fieldKind, presence, init, encoding } = rules;
  if (rules.key === null && presence.kind !== 'setTo') {
    throw new Error(`The field ${name} needs a JSON key`);
  }
  const key = rules.key ?? name;
  const read = fieldKind.read(shape);
  const frozen = <P extends Presence | Init>(rule: P): P =>
    'value' in rule && fieldKind.isList && Array.isArray(rule.value)
      ? { ...rule, value: Object.freeze([...(rule.value as unknown[])]) }
      : rule;
  const byIdentity =
    rules.equality === 'byIdentity' ||
    (rules.equality === 'byShape' && shape === 'plain' && fieldKind.identityInPlain);
  return {
    name,
    key,
    decode: rules.notDecoded
      ? notDecodedOf(name, frozen(init))
      : decoderOf(key, read, frozen(presence), fieldKind, shape),
    fromInit: initializerOf(frozen(init), fieldKind.isList),
    encode:
      encoding.kind === 'notWritten'
        ? null
        : encoding.kind === 'writtenAs'
          ? (encoding.write as (value: unknown) => JsonValue)
          : (value) => (value === null || value === undefined ? null : fieldKind.write(value)),
    equal: rules.equality === 'excluded' ? null : byIdentity ? identical : equalValues,
    hash: byIdentity ? hashIdentity : hashValue,
    text: rules.secret ? hidden : textForm,
  };
}

function decoderOf(
  key: string,
  read: (value: unknown) => unknown,
  presence: Presence,
  fieldKind: FieldKind,
  shape: Shape,
): (json: JsonObject) => unknown {
  switch (presence.kind) {
    case 'setTo': {
      const value = presence.value;
      return () => value;
    }
    case 'optional':
      return (json) => {
        const value = json[key];
        return value === undefined || value === null ? null : read(value);
      };
    case 'default': {
      const fallback = presence.value;
      return (json) => {
        const value = json[key];
        return value === undefined || value === null ? fallback : read(value);
      };
    }
    case 'required':
      if (shape === 'generated' && fieldKind.argumentErrorWhenMissing) {
        return (json) => read(json[key]);
      }
      return (json) => {
        const value = json[key];
        if (value === undefined || value === null) {
          throw DecodingError.type(fieldKind.expected, value);
        }
        return read(value);
      };
  }
}

function notDecodedOf(name: string, init: Init): () => unknown {
  if (init.kind !== 'default')
    throw new Error(`The field ${name} is not decoded and needs a default`);
  const value = init.value;
  return () => value;
}

function initializerOf(init: Init, isList: boolean): (value: unknown) => unknown {
  const fallback = init.kind === 'default' ? init.value : undefined;
  if (isList) {
    // A frozen list is kept as given (so models built from one share it); others are copied
    // first, so that the caller's later changes do not reach the model.
    return (value) =>
      value === undefined
        ? fallback
        : value === null || Object.isFrozen(value)
          ? value
          : Object.freeze([...(value as [])]);
  }
  return (value) => (value === undefined ? fallback : value);
}
