/*
 * Holds the case tables to two independent sources: the hash that `lookupKey` computes and the
 * keys of the English sections. A few fixed results pin the hash, then each table entry is
 * recomputed, and last the tables and sections are matched both ways.
 */
import { en } from '@/config/localizations/en';
import {
  errorCodeContentCases,
  errorCodeTitleCases,
  spotSubscriptionMonthCases,
  transactionTypeCases,
} from '@/config/localizations/keyed_lookups';
import { lookupKey } from '@/config/localizations/lookup_key';

describe('generated lookup keys', () => {
  // The number 12 is hashed as the characters 12, a string together with its JSON quotes, so 12
  // and '12' would name different fields.
  it.each([
    ['months', 12, 'months_872526006'],
    ['title', 'no_active_account', 'title_445076726'],
    ['content', 'no_active_account', 'content_445076726'],
    ['type', 'top_up', 'type_785752251'],
  ])('%s of %j is %s', (method, caseValue, key) => {
    expect(lookupKey(method, caseValue)).toBe(key);
  });

  it.each([
    ['title', errorCodeTitleCases, 44],
    ['content', errorCodeContentCases, 36],
    ['type', transactionTypeCases, 14],
    ['months', spotSubscriptionMonthCases, 11],
  ] as const)(
    'every case of %s names the field computed from its value',
    (method, cases, count) => {
      // An emptied table would pass the loop below without one assertion, so its size is pinned
      // first.
      expect(cases.size).toBe(count);
      for (const [caseValue, key] of cases) expect(key).toBe(lookupKey(method, caseValue));
    },
  );

  it('every field of the looked-up sections is reached by exactly one case', () => {
    // Duplicates stay in the list, so two cases naming one field make it differ from the section's
    // keys; sorting takes table order out of the comparison.
    const reached = (cases: ReadonlyMap<unknown, string>) => [...cases.values()].sort();
    const fields = (section: object, prefix: string) =>
      Object.keys(section)
        .filter((key) => key.startsWith(prefix))
        .sort();
    expect(reached(errorCodeTitleCases)).toEqual(fields(en.errorCodes, 'title_'));
    expect(reached(errorCodeContentCases)).toEqual(fields(en.errorCodes, 'content_'));
    expect(reached(transactionTypeCases)).toEqual(fields(en.transaction, 'type_'));
    expect(reached(spotSubscriptionMonthCases)).toEqual(fields(en.spotSubs, 'months_'));
  });
});
