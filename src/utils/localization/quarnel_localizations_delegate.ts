import { languageTag, sameLocale, type Locale } from '@/utils/localization/locale';
import { supportedLocales } from '@/utils/localization/supported_locales';

/**
 * How one language's catalogue is had: at once when it is part of the bundle, else through a
 * promise, as a chunk loaded on demand.
 */
export type CatalogueLoader<Catalogue> = () => Catalogue | Promise<Catalogue>;

/**
 * Serves the catalogues of a map from language tag to loader: each is loaded once, when first
 * asked for, and kept.
 */
export class QuarnelLocalizationsDelegate<Catalogue> {
  /** The map's keys as locales, in map order. */
  readonly supportedLocales: readonly Locale[];
  private readonly loaded = new Map<string, Catalogue>();
  private readonly loading = new Map<string, Promise<Catalogue>>();

  constructor(private readonly loaders: ReadonlyMap<string, CatalogueLoader<Catalogue>>) {
    this.supportedLocales = supportedLocales(loaders);
  }

  /** True only for a locale equal, in language, script and country, to a supported one. */
  isSupported(locale: Locale): boolean {
    return this.supportedLocales.some((supported) => sameLocale(supported, locale));
  }

  /**
   * The catalogue of a supported locale at once, when it is at hand (in the bundle, or loaded
   * before); else undefined, with its load started. Any other locale is a failure.
   */
  loadNow(locale: Locale): Catalogue | undefined {
    const tag = this.tagOf(locale);
    if (this.loaded.has(tag)) return this.loaded.get(tag);
    if (!this.loading.has(tag)) void this.start(tag).catch(() => undefined);
    return this.loaded.get(tag);
  }

  /**
   * The catalogue of a supported locale, loaded once; a load that failed is tried again by the
   * next call. Any other locale is a failure.
   */
  load(locale: Locale): Promise<Catalogue> {
    const tag = this.tagOf(locale);
    const catalogue = this.loaded.get(tag);
    if (catalogue !== undefined) return Promise.resolve(catalogue);
    return this.loading.get(tag) ?? this.start(tag);
  }

  private tagOf(locale: Locale): string {
    const tag = languageTag(locale);
    if (!this.loaders.has(tag)) throw new TypeError(`No catalogue for the locale ${tag}`);
    return tag;
  }

  private start(tag: string): Promise<Catalogue> {
    const loader = this.loaders.get(tag);
    if (loader === undefined) return Promise.reject(new TypeError(`No catalogue for ${tag}`));
    const result = loader();
    if (!(result instanceof Promise)) {
      this.loaded.set(tag, result);
      return Promise.resolve(result);
    }
    const loading = result.then(
      (catalogue) => {
        this.loaded.set(tag, catalogue);
        this.loading.delete(tag);
        return catalogue;
      },
      (error: unknown) => {
        this.loading.delete(tag);
        throw error;
      },
    );
    this.loading.set(tag, loading);
    return loading;
  }
}
