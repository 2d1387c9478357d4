import { sameLocale, type Locale } from '@/utils/localization/locale';
import type { QuarnelLocalizationsDelegate } from '@/utils/localization/quarnel_localizations_delegate';
import { resolveLocale } from '@/utils/localization/resolve_locale';

type Listener = () => void;

/**
 * The app's current locale and its catalogue. Screens follow it through `useStrings()`, other
 * code reads `catalogue` when it needs a text. Switching is a resolution among the supported
 * locales and, for a catalogue not loaded yet, its load; listeners hear of every actual change.
 */
export class LocalizationStore<Catalogue> {
  private current: { readonly locale: Locale; readonly catalogue: Catalogue };
  private readonly listeners = new Set<Listener>();
  /** Counts the switches asked for: only the newest one's catalogue is shown when it arrives. */
  private requests = 0;

  /**
   * Starts in the supported locale that best fits `preferred` (the device's languages) when its
   * catalogue is at hand; else in the first supported locale, whose catalogue must be in the
   * bundle, switching once the other has loaded (unless another switch came first).
   */
  constructor(
    private readonly delegate: QuarnelLocalizationsDelegate<Catalogue>,
    preferred: readonly Locale[],
  ) {
    const [fallback] = delegate.supportedLocales;
    const fallbackCatalogue = fallback === undefined ? undefined : delegate.loadNow(fallback);
    if (fallback === undefined || fallbackCatalogue === undefined) {
      throw new RangeError('The first supported locale needs a catalogue in the bundle');
    }
    this.current = { locale: fallback, catalogue: fallbackCatalogue };
    // A device language whose catalogue cannot be loaded leaves the first supported one.
    void this.switchTo(preferred).catch(() => undefined);
  }

  get locale(): Locale {
    return this.current.locale;
  }

  get catalogue(): Catalogue {
    return this.current.catalogue;
  }

  /**
   * Makes `locale` the app's locale, resolved to a supported one: "pl-PL" gives "pl", and a
   * language without a catalogue gives the first supported locale. With its catalogue at hand
   * the switch happens at once; else it happens when the catalogue has loaded, which the promise
   * waits for, unless another switch was asked for meanwhile. A failed load rejects it and
   * leaves the locale as it was.
   */
  setLocale(locale: Locale): Promise<void> {
    return this.switchTo([locale]);
  }

  /** Loads the catalogue of `locale` (resolved as `setLocale` does) without switching to it. */
  async preload(locale: Locale): Promise<void> {
    await this.delegate.load(resolveLocale([locale], this.delegate.supportedLocales));
  }

  /** Calls `listener` after every change of locale, until the returned function is called. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private switchTo(preferred: readonly Locale[]): Promise<void> {
    const request = ++this.requests;
    const next = resolveLocale(preferred, this.delegate.supportedLocales);
    const ready = this.delegate.loadNow(next);
    if (ready !== undefined) {
      this.show(next, ready);
      return Promise.resolve();
    }
    return this.delegate.load(next).then((catalogue) => {
      if (request === this.requests) this.show(next, catalogue);
    });
  }

  private show(locale: Locale, catalogue: Catalogue): void {
    if (sameLocale(locale, this.current.locale)) return;
    this.current = { locale, catalogue };
    this.listeners.forEach((listener) => listener());
  }
}
