import { DecodingError } from '@/models/kit/decoding_error';
import type { NestedModel } from '@/models/kit/field';
import { readList } from '@/models/kit/readers';
import { identityHash } from '@/models/kit/value_semantics';

/** A wrapper of one list, under the field name `K`. */
export type ListWrapper<K extends string, T> = { readonly [P in K]: readonly T[] } & {
  equals(other: unknown): boolean;
  readonly hashCode: number;
};

export interface ListWrapperClass<K extends string, T> {
  /** Keeps a frozen list as given; any other list is copied and frozen. */
  new (init: { readonly [P in K]: readonly T[] }): ListWrapper<K, T>;
  readonly modelName: string;
  /** Decodes a JSON array, every element by the element model, in order; all or nothing. */
  fromJson(json: unknown): ListWrapper<K, T>;
}

interface ListWrapperOptions {
  /**
   * 'sameList': equal to a wrapper of the same class holding the very same list object, hashed by
   * that list's identity; 'identity': equal only to itself.
   */
  readonly equality: 'sameList' | 'identity';
}

/**
 * A model for an answer that is a whole JSON array: one frozen list, no encoding of its own.
 * Two decodings are never equal, since each holds a list of its own.
 */
export function listWrapper<const K extends string, T>(
  name: string,
  listName: K,
  element: NestedModel<T>,
  options: ListWrapperOptions,
): ListWrapperClass<K, T> {
  type Lists = Record<string, readonly T[]>;
  const decodeElement = element.fromJson;

  class Wrapper {
    static readonly modelName = name;

    constructor(init: Lists) {
      const list = init[listName] as readonly T[];
      (this as unknown as Lists)[listName] = Object.isFrozen(list)
        ? list
        : Object.freeze([...list]);
    }

    static fromJson(json: unknown): Wrapper {
      let list: T[];
      try {
        list = readList(json, decodeElement);
      } catch (error) {
        if (error instanceof DecodingError) throw error.inModel(name);
        throw error;
      }
      return new Wrapper({ [listName]: Object.freeze(list) });
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      return (
        options.equality === 'sameList' &&
        typeof other === 'object' &&
        other !== null &&
        Object.getPrototypeOf(other) === Wrapper.prototype &&
        (other as Lists)[listName] === (this as unknown as Lists)[listName]
      );
    }

    get hashCode(): number {
      const list = (this as unknown as Lists)[listName] as readonly T[];
      return identityHash(options.equality === 'sameList' ? list : this);
    }
  }
  Object.defineProperty(Wrapper, 'name', { value: name });
  Object.defineProperty(Wrapper.prototype, Symbol.toStringTag, { value: name });
  return Wrapper as unknown as ListWrapperClass<K, T>;
}
