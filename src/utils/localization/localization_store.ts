import { sameLocale, type Locale } from '@/utils/localization/locale';
import type { QuarnelLocalizationsDelegate } from '@/utils/localization/quarnel_localizations_delegate';
import { resolveLocale } from '@/utils/localization/resolve_locale';

type Listener = () => void;

/**
 * The app's current locale and its catalogue. Screens follow it through `useStrings()`, other
 * code reads `catalogue` when it needs a text. Switching is a resolution among the supported
 * locales and a map lookup; listeners hear of every actual change.
 */
export class LocalizationStore<Catalogue> {
  private current: { readonly locale: Locale; readonly catalogue: Catalogue };
  private readonly listeners = new Set<Listener>();

  /** Starts in the supported locale that best fits `preferred` (the device's languages). */
  constructor(
    private readonly delegate: QuarnelLocalizationsDelegate<Catalogue>,
    preferred: readonly Locale[],
  ) {
    this.current = this.resolve(preferred);
  }

  get locale(): Locale {
    return this.current.locale;
  }

  get catalogue(): Catalogue {
    return this.current.catalogue;
  }

  /**
   * Makes `locale` the app's locale, resolved to a supported one: "pl-PL" gives "pl", and a
   * language without a catalogue gives the first supported locale.
   */
  setLocale(locale: Locale): void {
    const next = this.resolve([locale]);
    if (sameLocale(next.locale, this.current.locale)) return;
    this.current = next;
    this.listeners.forEach((listener) => listener());
  }

  /** Calls `listener` after every change of locale, until the returned function is called. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private resolve(preferred: readonly Locale[]) {
    const locale = resolveLocale(preferred, this.delegate.supportedLocales);
    return { locale, catalogue: this.delegate.load(locale) };
  }
}
