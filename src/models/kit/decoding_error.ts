import { describeJson } from '@/models/kit/json';

/**
 * - type: a value of the wrong JSON type, a missing required key or a null where a value is needed;
 * - format: a text that does not have the expected form (an ISO-8601 date-time, JSON);
 * - argument: a text outside an enumeration's wire table.
 */
export type DecodingErrorKind = 'type' | 'format' | 'argument';

// Texts quoted in messages (enumeration values, date-times) are cut to this length.
const QUOTE_LIMIT = 40;

/**
 * The one failure of every model decoding. Its message names where it happened, outermost first,
 * for example `ParkingActivityHistory["localization"] → Localization["latitude"]: expected a
 * number, found a text`.
 */
export class DecodingError extends Error {
  override readonly name = 'DecodingError';
  private innermostModel: string | null = null;
  private innermostKey: string | number | null = null;
  private readonly segments: string[] = [];

  constructor(
    readonly kind: DecodingErrorKind,
    /** What was wrong with the value, without its place. */
    readonly problem: string,
  ) {
    super(problem);
  }

  /** The innermost model that failed, once known. */
  get model(): string | null {
    return this.innermostModel;
  }

  /** The JSON key inside {@link model} whose value failed; null when the model's own value did. */
  get key(): string | number | null {
    return this.innermostKey;
  }

  static type(expected: string, found: unknown): DecodingError {
    return new DecodingError('type', `expected ${expected}, found ${describeJson(found)}`);
  }

  static format(expected: string, text: string): DecodingError {
    return new DecodingError('format', `expected ${expected}, found ${quote(text)}`);
  }

  static argument(problem: string): DecodingError {
    return new DecodingError('argument', problem);
  }

  /** Records that the failure happened under `key` of `model`; inner places are added first. */
  within(model: string, key: string | number): this {
    if (this.innermostModel === null) {
      this.innermostModel = model;
      this.innermostKey = key;
    }
    this.segments.unshift(`${model}[${JSON.stringify(key)}]`);
    return this.refreshMessage();
  }

  /** Records that the failure happened in the element at `index` of a list. */
  atIndex(index: number): this {
    this.segments.unshift(`[${index}]`);
    return this.refreshMessage();
  }

  /** Records that the failure happened in the value given to `model`'s decoding itself. */
  inModel(model: string): this {
    this.innermostModel ??= model;
    this.segments.unshift(model);
    return this.refreshMessage();
  }

  private refreshMessage(): this {
    let place = '';
    for (const segment of this.segments) {
      place += place === '' || segment.startsWith('[') ? segment : ` → ${segment}`;
    }
    this.message = `${place}: ${this.problem}`;
    return this;
  }
}

/** A text for a message: quoted and cut to a short length. */
export function quote(text: string): string {
  return JSON.stringify(text.length > QUOTE_LIMIT ? `${text.slice(0, QUOTE_LIMIT)}…` : text);
}
