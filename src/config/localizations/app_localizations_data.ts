import {
  CatalogueSection,
  defineSection,
  type SectionConstructor,
  type TextTree,
} from '@/config/localizations/catalogue_section';
import type { CatalogueTexts } from '@/config/localizations/catalogue_texts';
import { en } from '@/config/localizations/en';
import {
  errorCodeContentCases,
  errorCodeTitleCases,
  keyedLookup,
  spotSubscriptionMonthCases,
  transactionTypeCases,
} from '@/config/localizations/keyed_lookups';
import { insertTemplateValues } from '@/utils/localization/insert_template_values';

/** Titles and explanations of the backend's error codes. */
export class AppLocalizationsDataErrorCodes extends CatalogueSection {
  /** The headline of a server error code, such as "no_active_account"; matched exactly. */
  title(code: string): string {
    return this.text(keyedLookup(errorCodeTitleCases, code));
  }

  /** What to do about a server error code; matched exactly. */
  content(code: string): string {
    return this.text(keyedLookup(errorCodeContentCases, code));
  }
}

/** Labels of wallet transactions. */
export class AppLocalizationsDataTransaction extends CatalogueSection {
  /** The label of a transaction kind, given as the backend's reason in lower case. */
  type(kind: string): string {
    return this.text(keyedLookup(transactionTypeCases, kind));
  }
}

/** Spot subscriptions. */
export class AppLocalizationsDataSpotSubs extends CatalogueSection {
  /** The label of 2 to 12 months. */
  months(count: number): string {
    return this.text(keyedLookup(spotSubscriptionMonthCases, count));
  }
}

/** Cancelling a reservation. */
export class AppLocalizationsDataReservationCancel extends CatalogueSection {
  /** What a late cancellation refunds, given the free-cancellation hours and the percentage. */
  optionTwo(fineFreePeriodHours: string, returnPercentage: string): string {
    return insertTemplateValues(this.text('optionTwo'), {
      fineFreePeriodh: fineFreePeriodHours,
      returnPercentage,
    });
  }
}

/** The booking flows. */
export class AppLocalizationsDataReservationsFlow extends CatalogueSection {
  /** The automatic-cancellation line, given the time-out in minutes. */
  autoCancelHeader(minutes: string): string {
    return insertTemplateValues(this.text('autoCancelHeader'), { Y: minutes });
  }

  /** The reimbursement line, given the return rate in per cent. */
  returnRateHeader(percent: string): string {
    return insertTemplateValues(this.text('returnRateHeader'), { p: percent });
  }

  /** The free-cancellation line, given the period in hours. */
  fineFreeHeader(hours: string): string {
    return insertTemplateValues(this.text('fineFreeHeader'), { X: hours });
  }
}

/** The root sections whose classes add methods; their other fields are texts as everywhere. */
interface SectionsWithMethods {
  errorCodes: AppLocalizationsDataErrorCodes;
  transaction: AppLocalizationsDataTransaction;
  spotSubs: AppLocalizationsDataSpotSubs;
  reservationCancel: AppLocalizationsDataReservationCancel;
  reservationsFlow: AppLocalizationsDataReservationsFlow;
}

/** A section of the shape `Texts`: its class's members, then a text or section per key. */
type Section<Texts, Class> = Class & {
  readonly [Key in Exclude<keyof Texts, keyof Class>]: Texts[Key] extends string
    ? string
    : Section<Texts[Key], CatalogueSection>;
};

type EnglishTexts = typeof en;

/** One language's catalogue: every text of the app, read as `strings.auth.login.welcome`. */
export type AppLocalizationsData = CatalogueSection & {
  readonly [Key in keyof EnglishTexts]: Section<
    EnglishTexts[Key],
    Key extends keyof SectionsWithMethods ? SectionsWithMethods[Key] : CatalogueSection
  >;
};

const buildAppLocalizationsData = defineSection(
  'AppLocalizationsData',
  en,
  new Map<string, SectionConstructor>([
    ['AppLocalizationsDataErrorCodes', AppLocalizationsDataErrorCodes],
    ['AppLocalizationsDataTransaction', AppLocalizationsDataTransaction],
    ['AppLocalizationsDataSpotSubs', AppLocalizationsDataSpotSubs],
    ['AppLocalizationsDataReservationCancel', AppLocalizationsDataReservationCancel],
    ['AppLocalizationsDataReservationsFlow', AppLocalizationsDataReservationsFlow],
  ]),
);

/** The catalogue of one language's texts; built once per language, when the app starts. */
export function createAppLocalizationsData(texts: CatalogueTexts): AppLocalizationsData {
  // The sections are built from the English shape, which `CatalogueTexts` and this type share.
  return buildAppLocalizationsData(texts as TextTree) as AppLocalizationsData;
}
