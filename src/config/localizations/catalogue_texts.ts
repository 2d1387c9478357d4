import type { en } from '@/config/localizations/en';
import type { sharedTexts } from '@/config/localizations/shared_texts';

/**
 * `Shape` with every text widened to any string, except where `Fixed` gives a text: there only
 * that exact text is accepted.
 */
type TextsOf<Shape, Fixed> = {
  readonly [Key in keyof Shape]: Key extends keyof Fixed
    ? Fixed[Key] extends string
      ? Fixed[Key]
      : TextsOf<Shape[Key], Fixed[Key]>
    : Shape[Key] extends string
      ? string
      : TextsOf<Shape[Key], unknown>;
};

/**
 * What a language module holds: every section and key of the English catalogue, with that
 * language's texts, and the shared texts unchanged. Annotating a language's object literal with
 * this type makes the compiler reject a missing, an extra or a misplaced key.
 */
export type CatalogueTexts = TextsOf<typeof en, typeof sharedTexts>;
