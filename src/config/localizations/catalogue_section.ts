import { oneAtATimeHash } from '@/config/localizations/lookup_key';

/** A catalogue section written out: its texts and nested sections' maps, in field order. */
export type CatalogueJson = { readonly [key: string]: string | CatalogueJson };

/** The texts of a section and its nested sections, as a language module writes them. */
export type TextTree = { readonly [key: string]: string | TextTree };

type FieldValue = string | CatalogueSection;

/** What all instances of one section class share. */
interface SectionLayout {
  readonly className: string;
  /** The constant of the class that its hash codes start from. */
  readonly typeHash: number;
  /** The section's keys in field order. */
  readonly keys: readonly string[];
  /** The keys read as properties; the others stand behind a method of the same name. */
  readonly propertyKeys: readonly string[];
}

export type SectionConstructor = new (
  layout: SectionLayout,
  values: Readonly<Record<string, FieldValue>>,
) => CatalogueSection;

/**
 * One immutable section of a language's catalogue. Its texts and nested sections are own
 * properties named by their keys, so reading a text is a plain property read. Serialisation,
 * equality and hash go through the fields in field order.
 */
export class CatalogueSection {
  private readonly layout: SectionLayout;
  private readonly values: Readonly<Record<string, FieldValue>>;

  constructor(layout: SectionLayout, values: Readonly<Record<string, FieldValue>>) {
    this.layout = layout;
    this.values = values;
    const properties = this as unknown as Record<string, FieldValue>;
    for (const key of layout.propertyKeys) properties[key] = values[key] as FieldValue;
    Object.freeze(this);
  }

  /** The raw text of a field, for the lookup and template methods of a section class. */
  protected text(key: string): string {
    return this.values[key] as string;
  }

  /** The section's texts under their keys, nested sections as their own maps, in field order. */
  toJson(): CatalogueJson {
    const json: Record<string, string | CatalogueJson> = {};
    for (const key of this.layout.keys) {
      const value = this.values[key] as FieldValue;
      json[key] = typeof value === 'string' ? value : value.toJson();
    }
    return json;
  }

  /** True for a section of exactly this class whose fields are all equal, in field order. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof CatalogueSection)) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    return this.layout.keys.every((key) => {
      const mine = this.values[key] as FieldValue;
      const theirs = other.values[key];
      return typeof mine === 'string' ? mine === theirs : mine.equals(theirs);
    });
  }

  /** The class's constant combined by exclusive or with every field's hash. */
  get hashCode(): number {
    let hash = this.layout.typeHash;
    for (const key of this.layout.keys) {
      const value = this.values[key] as FieldValue;
      hash ^= typeof value === 'string' ? oneAtATimeHash(value) : value.hashCode;
    }
    return hash >>> 0;
  }
}

/**
 * Defines the class of a section and of its nested sections from the section's shape (its
 * keys, in field order, with a text or a nested shape each) and gives the function that builds
 * an instance from one language's texts. A section is named after its path of keys: `auth.login`
 * of `AppLocalizationsData` is `AppLocalizationsDataAuthLogin`. Classes with methods come from
 * `withMethods`; a field whose key is one of its class's methods stands behind that method.
 */
export function defineSection(
  className: string,
  shape: TextTree,
  withMethods: ReadonlyMap<string, SectionConstructor>,
): (texts: TextTree) => CatalogueSection {
  const SectionClass = withMethods.get(className) ?? namedSectionClass(className);
  const keys = Object.keys(shape);
  for (const key of keys) {
    if (key in CatalogueSection.prototype) {
      throw new Error(`The key ${className}.${key} is taken by every section's own members`);
    }
  }
  const nested = new Map(
    keys.flatMap((key) => {
      const value = shape[key];
      if (typeof value === 'string') return [];
      const nestedName = className + key.charAt(0).toUpperCase() + key.slice(1);
      return [[key, defineSection(nestedName, value as TextTree, withMethods)] as const];
    }),
  );
  const layout: SectionLayout = {
    className,
    typeHash: oneAtATimeHash(className),
    keys,
    propertyKeys: keys.filter((key) => !(key in SectionClass.prototype)),
  };
  return (texts) => {
    const values: Record<string, FieldValue> = {};
    for (const key of keys) {
      const text = texts[key];
      const build = nested.get(key);
      if (build !== undefined && typeof text === 'object') values[key] = build(text);
      else if (build === undefined && typeof text === 'string') values[key] = text;
      else throw new TypeError(`${className}.${key} is missing or of the wrong kind`);
    }
    return new SectionClass(layout, values);
  };
}

function namedSectionClass(className: string): SectionConstructor {
  const SectionClass = class extends CatalogueSection {};
  Object.defineProperty(SectionClass, 'name', { value: className });
  return SectionClass;
}
