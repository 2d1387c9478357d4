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

/** `M` holds the methods that {@link withMethods} gave the model, if any. */
export interface ModelClass<F extends FieldTable, M = unknown> {
  new (init: ModelInit<F>): Model<F> & M;
  readonly modelName: string;
}

export interface DecodableModelClass<F extends FieldTable, M = unknown> extends ModelClass<F, M> {
  /** Decodes a JSON object, or fails with a DecodingError; never gives a partial model. */
  fromJson(json: unknown): Model<F> & M;
}

interface PlainOptions {
  /** Whether two models with equal fields are equal, or only the same object is. */
  readonly equality: 'value' | 'identity';
}

interface GeneratedOptions {
  /** The name its text form begins with, where that differs from the model's own name. */
  readonly textName?: string;
}

/**
 * A generated model: decoding, encoding (every key, none as null), equality (exact class, lists
 * element by element), hash, text form ("Name(field: value, …)") and frozen lists, all from its
 * table.
 */
export function generatedModel<F extends FieldTable>(
  name: string,
  table: F,
  options?: GeneratedOptions,
): DecodableModelClass<F>;
/** A generated model that is only ever encoded: no decoding. */
export function generatedModel<F extends FieldTable>(
  name: string,
  table: F,
  options: GeneratedOptions & { readonly encodeOnly: true },
): ModelClass<F>;
export function generatedModel(
  name: string,
  table: FieldTable,
  options?: GeneratedOptions & { readonly encodeOnly?: true },
): ModelClass<FieldTable> {
  return defineModel(
    'generated',
    name,
    table,
    'value',
    options?.encodeOnly ?? false,
    options?.textName ?? name,
  );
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
  return defineModel('plain', name, table, options.equality, options.encodeOnly ?? false, name);
}

/** A decoder of a JSON array whose every element `decode` reads, in order. */
export function listDecoder<T>(decode: (json: unknown) => T): (json: unknown) => T[] {
  return (json) => readList(json, decode);
}

// Tells the constructor that decoding fills the fields.
const DECODING = Symbol('decoding');

// The names of the models' methods, which no field may take.
const RESERVED = new Set(['toJson', 'toJSON', 'equals', 'hashCode', 'toString', 'constructor']);

// The field names of every defined model, so that no method added later hides a field.
const fieldNamesOf = new WeakMap<object, ReadonlySet<string>>();

// Any object of methods; a stricter record type would stop TypeScript from inferring `this`.
type MethodTable = object;

/**
 * Gives a model methods of its own, `this` being the model. They sit on the model's own class,
 * so the model keeps its exact-class equality (a subclass would be unequal to its decodings):
 *
 *   export const Tag = withMethods(generatedModel('Tag', { … }), {
 *     isEmpty() { return this.label === ''; },
 *   });
 */
export function withMethods<F extends FieldTable, M extends MethodTable>(
  model: DecodableModelClass<F>,
  methods: M & ThisType<Model<F> & M>,
): DecodableModelClass<F, M>;
export function withMethods<F extends FieldTable, M extends MethodTable>(
  model: ModelClass<F>,
  methods: M & ThisType<Model<F> & M>,
): ModelClass<F, M>;
export function withMethods(model: ModelClass<FieldTable>, methods: MethodTable): unknown {
  const prototype = (model as unknown as { prototype: object }).prototype;
  const fieldNames = fieldNamesOf.get(model);
  for (const [name, method] of Object.entries(methods)) {
    if (RESERVED.has(name) || fieldNames?.has(name) === true || name in prototype) {
      throw new Error(`${model.modelName}: "${name}" cannot name a method`);
    }
    Object.defineProperty(prototype, name, { value: method, writable: false });
  }
  return model;
}

type Fields = Record<string, unknown>;

function defineModel(
  shape: Shape,
  name: string,
  table: FieldTable,
  equality: 'value' | 'identity',
  encodeOnly: boolean,
  textName: string,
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
      return `${textName}(${fields.map((f) => `${f.name}: ${f.text(this[f.name])}`).join(', ')})`;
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
  fieldNamesOf.set(ModelOfTable, new Set(fields.map((f) => f.name)));
  return ModelOfTable as unknown as ModelClass<FieldTable>;
}
