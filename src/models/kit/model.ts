import { DecodingError } from '@/models/kit/decoding_error';
import { compileField, type CompiledField, type Field, type Shape } from '@/models/kit/field';
import { isJsonObject, type JsonObject } from '@/models/kit/json';
import { readList } from '@/models/kit/readers';
import { combineHash, hashText, identityHash } from '@/models/kit/value_semantics';

// A model is declared once, as a table of fields; its type, constructor, decoding, encoding,
// equality, hash and text form all follow from that table:
//
//   export const Tag = generatedModel('Tag', {
//     id: field.text('id'),
//     colour: field.enumOf(Colour, 'colour'),
//     note: field.text('note').withDefault(''),
//     parent: field.model(Parent, 'parent').optional(),
//   });
//   export type Tag = InstanceType<typeof Tag>;
//
// `Tag.fromJson(json)`, `new Tag({ id, colour })`, `tag.toJson()`, `tag.equals(other)`,
// `tag.hashCode`, `String(tag)`. A copy with one field changed is `new Tag({ ...tag, note })`.
// Each table is compiled once, when the model is defined, into a list of per-field functions,
// so that decoding does no per-record work beyond reading and checking the values.

type AnyField = Field<unknown, boolean, boolean>;

/** A model table: field names, in declaration order, to their rows. */
export type FieldTable = Record<string, AnyField>;

type ValueOf<F> = F extends Field<infer T, boolean, boolean> ? T : never;

type MutableKeys<F extends FieldTable> = {
  [K in keyof F]: F[K] extends Field<unknown, boolean, true> ? K : never;
}[keyof F];

type OptionalInitKeys<F extends FieldTable> = {
  [K in keyof F]: F[K] extends Field<unknown, true, boolean> ? K : never;
}[keyof F];

/** The fields of a model, typed from its table. */
export type ModelValues<F extends FieldTable> = {
  readonly [K in Exclude<keyof F, MutableKeys<F>>]: ValueOf<F[K]>;
} & { -readonly [K in MutableKeys<F>]: ValueOf<F[K]> };

/** What the constructor takes: every field by name, those with a default may be left out. */
export type ModelInit<F extends FieldTable> = {
  [K in Exclude<keyof F, OptionalInitKeys<F>>]: ValueOf<F[K]>;
} & { [K in OptionalInitKeys<F>]?: ValueOf<F[K]> };

export interface ModelMethods {
  /** The JSON object of the model, keys in table order. */
  toJson(): JsonObject;
  /** The same as {@link toJson}, so that `JSON.stringify` writes a model as its encoding. */
  toJSON(): JsonObject;
  equals(other: unknown): boolean;
  /** Agrees with {@link equals}. */
  readonly hashCode: number;
}

export type Model<F extends FieldTable> = ModelValues<F> & ModelMethods;

export interface ModelClass<F extends FieldTable> {
  new (init: ModelInit<F>): Model<F>;
  readonly modelName: string;
}

export interface DecodableModelClass<F extends FieldTable> extends ModelClass<F> {
  /** Decodes a JSON object, or fails with a DecodingError; never gives a partial model. */
  fromJson(json: unknown): Model<F>;
}

interface PlainOptions {
  /** Whether two models with equal fields are equal, or only the same object is. */
  readonly equality: 'value' | 'identity';
}

/**
 * A generated model: decoding, encoding (every key, none as null), equality (exact class, lists
 * element by element), hash, text form ("Name(field: value, …)") and frozen lists, all from its
 * table.
 */
export function generatedModel<F extends FieldTable>(
  name: string,
  table: F,
): DecodableModelClass<F>;
/** A generated model that is only ever encoded: no decoding. */
export function generatedModel<F extends FieldTable>(
  name: string,
  table: F,
  options: { readonly encodeOnly: true },
): ModelClass<F>;
export function generatedModel(
  name: string,
  table: FieldTable,
  options?: { readonly encodeOnly: true },
): ModelClass<FieldTable> {
  return defineModel('generated', name, table, 'value', options?.encodeOnly ?? false);
}

/**
 * A plain model: the same table form with the plain rules (whole numbers only in integer fields,
 * lists compared by identity, no text form), and value or identity equality.
 */
export function plainModel<F extends FieldTable>(
  name: string,
  table: F,
  options: PlainOptions,
): DecodableModelClass<F>;
/** A plain model that is only ever encoded: no decoding. */
export function plainModel<F extends FieldTable>(
  name: string,
  table: F,
  options: PlainOptions & { readonly encodeOnly: true },
): ModelClass<F>;
export function plainModel(
  name: string,
  table: FieldTable,
  options: PlainOptions & { readonly encodeOnly?: true },
): ModelClass<FieldTable> {
  return defineModel('plain', name, table, options.equality, options.encodeOnly ?? false);
}

/** A decoder of a JSON array whose every element `decode` reads, in order. */
export function listDecoder<T>(decode: (json: unknown) => T): (json: unknown) => T[] {
  return (json) => readList(json, decode);
}

// Tells the constructor that decoding fills the fields.
const DECODING = Symbol('decoding');

// The names of the models' methods, which no field may take.
const RESERVED = new Set(['toJson', 'toJSON', 'equals', 'hashCode', 'toString', 'constructor']);

type Fields = Record<string, unknown>;

function defineModel(
  shape: Shape,
  name: string,
  table: FieldTable,
  equality: 'value' | 'identity',
  encodeOnly: boolean,
): ModelClass<FieldTable> {
  const fields = Object.entries(table).map(([fieldName, row]) => {
    if (RESERVED.has(fieldName)) throw new Error(`${name}: "${fieldName}" cannot name a field`);
    return compileField(fieldName, row, shape);
  });
  const written = fields.flatMap(({ name: field, key, encode }) =>
    encode === null ? [] : [{ field, key, encode }],
  );
  const compared = fields.flatMap(({ name: field, equal, hash }) =>
    equal === null ? [] : [{ field, equal, hash }],
  );
  const seed = hashText(name);

  const sameFields = (a: Fields, b: Fields) =>
    compared.every(({ field, equal }) => equal(a[field], b[field]));

  class ModelOfTable {
    static readonly modelName = name;

    constructor(init: Fields | typeof DECODING) {
      if (init === DECODING) return;
      for (const f of fields) (this as Fields)[f.name] = f.fromInit(init[f.name]);
    }

    toJson(): Fields {
      const json: Fields = {};
      for (const { field, key, encode } of written) json[key] = encode((this as Fields)[field]);
      return json;
    }

    toJSON(): Fields {
      return this.toJson();
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (equality === 'identity') return false;
      return (
        typeof other === 'object' &&
        other !== null &&
        Object.getPrototypeOf(other) === ModelOfTable.prototype &&
        sameFields(this as Fields, other as Fields)
      );
    }

    get hashCode(): number {
      if (equality === 'identity') return identityHash(this);
      const values = this as Fields;
      if (shape === 'plain') {
        return compared.reduce((h, { field, hash }) => h ^ hash(values[field]), 0);
      }
      return compared.reduce((h, { field, hash }) => combineHash(h, hash(values[field])), seed);
    }
  }
  Object.defineProperty(ModelOfTable, 'name', { value: name });

  if (shape === 'generated') {
    ModelOfTable.prototype.toString = function (this: Fields) {
      return `${name}(${fields.map((f) => `${f.name}: ${f.text(this[f.name])}`).join(', ')})`;
    };
  } else {
    // No text form of its own: String(model) gives "[object Name]".
    Object.defineProperty(ModelOfTable.prototype, Symbol.toStringTag, { value: name });
  }

  if (!encodeOnly) {
    const fromJson = (json: unknown) => {
      if (!isJsonObject(json)) throw DecodingError.type('an object', json).inModel(name);
      const model = new ModelOfTable(DECODING) as unknown as Fields;
      let current: CompiledField | null = null;
      try {
        for (const f of fields) {
          current = f;
          model[f.name] = f.decode(json);
        }
      } catch (error) {
        if (error instanceof DecodingError && current !== null) {
          throw error.within(name, current.key);
        }
        throw error;
      }
      return model;
    };
    Object.defineProperty(ModelOfTable, 'fromJson', { value: fromJson });
  }
  return ModelOfTable as unknown as ModelClass<FieldTable>;
}
