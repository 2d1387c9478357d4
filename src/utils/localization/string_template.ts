/**
 * The placeholder form: {{name}}, {{name:type}} or {{name:type[format]}}. Anything else, such
 * as a blank inside the braces or an empty name, is literal text.
 */
const placeholderPattern = /\{\{([a-zA-Z0-9_-]+)(:([a-zA-Z0-9_-]+))?(\[([^\]]+)\])?\}\}/g;

/** One placeholder found in a text. */
export class StringTemplate {
  constructor(
    /** The placeholder exactly as written, braces included. */
    readonly source: string,
    /** The name of the value that replaces it. */
    readonly name: string,
    /** The type word; "String" where the placeholder names none. */
    readonly type: string,
    /** The format inside the square brackets, where there is one. */
    readonly format: string | undefined,
    /** The index of the placeholder's first character in the text. */
    readonly start: number,
    /** The index just past its last character. */
    readonly end: number,
  ) {}

  /** All placeholders of `text`, in order of appearance. */
  static parse(text: string): StringTemplate[] {
    return Array.from(
      text.matchAll(placeholderPattern),
      (match) =>
        new StringTemplate(
          match[0],
          match[1] as string,
          match[3] ?? 'String',
          match[5],
          match.index,
          match.index + match[0].length,
        ),
    );
  }

  /** Placeholders are the same when they name the same value. */
  equals(other: unknown): boolean {
    return other instanceof StringTemplate && other.name === this.name;
  }
}
