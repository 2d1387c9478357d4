/*
 * Turns the argument of a lookup, such as an error code or a month count, into the name of the
 * catalogue field that holds its text. The tables hold names and no texts: `keyedLookup` picks a
 * name, and the text is then read under it from a section of the chosen language. The key types
 * are taken from the English catalogue by a type-only import, so this module loads no texts at run
 * time. Case values and numbers must change together, because each number is a hash of its case
 * value.
 */
import type { en } from '@/config/localizations/en';

/**
 * Title and content fields sit side by side in this one section, so the next two types part them
 * by prefix.
 */
type ErrorCodeKey = keyof (typeof en)['errorCodes'];
/**
 * A `content_` name in the title table is a compile error, although both kinds belong to the same
 * section. The compiler does not compare the digits with the case value: `unique:
 * 'title_981945506'` would compile, and it is the test that recomputes 484999450 and fails.
 */
type TitleKey = Extract<ErrorCodeKey, `title_${string}`>;
/**
 * A code may have one kind without the other: `not_found` stands only in the title table and
 * `invalid_content` only in the content table. Finding a code's title therefore does not promise
 * that its content can be looked up.
 */
type ContentKey = Extract<ErrorCodeKey, `content_${string}`>;
/**
 * Accepts every key of the section, not just those with a prefix; that the table names exactly the
 * `type_` fields is held by the tests.
 */
type TransactionKey = keyof (typeof en)['transaction'];
/**
 * Equally wide: the tests, not this type, tie the month table to the `months_` fields.
 */
type SpotSubscriptionKey = keyof (typeof en)['spotSubs'];

/**
 * The cases of the catalogue's keyed lookups: each case value with the generated name of the
 * field it returns (`lookupKey` of the method's name and the case value). Every language has
 * these fields, so the cases are shared; the compiler checks that each named field exists.
 */

/** Server error codes that have a title, in lookup order. */
export const errorCodeTitleCases = new Map<string, TitleKey>(
  Object.entries({
    parking_reservation_validation_error: 'title_286672342',
    reservation_already_paid: 'title_784001187',
    ticket_exists: 'title_314701452',
    active_subscription: 'title_877886333',
    missing_eligibility_to_open_parking_gate: 'title_593010298',
    could_not_reach_gate_module: 'title_820679931',
    no_extension_time: 'title_658891362',
    password_reset_request_expired: 'title_209815886',
    password_reset_code_invalid: 'title_980791480',
    password_reset_request_not_verified: 'title_462328684',
    password_reset_request_already_used: 'title_988229163',
    user_not_fully_registered: 'title_627559584',
    cannot_create_parking_subscription: 'title_178568393',
    missing_number_verification_request: 'title_382559065',
    phone_number_already_registered: 'title_1031102768',
    expired_number_verification_request: 'title_223348089',
    phone_number_not_verified: 'title_991455514',
    invalid_number_verification_code: 'title_263069800',
    not_eligible_for_charging: 'title_32894428',
    charger_not_available: 'title_949831340',
    charger_could_not_start: 'title_50749127',
    charger_could_not_finish: 'title_880034316',
    parking_spot_not_free: 'title_493856040',
    partner_card_already_exists: 'title_385206365',
    invalid_qrcode_prefix: 'title_273305425',
    invalid_qrcode_format: 'title_826188800',
    qr_promo_expired: 'title_836717516',
    vehicle_exists: 'title_998596739',
    cannot_delete_vehicle: 'title_72595321',
    verification_code_active: 'title_412584009',
    no_active_account: 'title_445076726',
    no_active_account_email: 'title_887098187',
    unique: 'title_484999450',
    parking_reservation_lead_time_exceeded: 'title_878830364',
    verification_code_required_latency_time: 'title_407694865',
    invalid_title: 'title_448628636',
    outside_allowed_gate_opening_radius: 'title_215024021',
    bike_limit_exceeded: 'title_254616918',
    bike_not_available: 'title_35327247',
    not_enough_funds_on_user_wallet: 'title_519304060',
    reservation_not_active: 'title_142191649',
    no_free_parking_spots_for_parking: 'title_429902466',
    no_entry_device: 'title_176888823',
    not_found: 'title_981945506',
  } as const),
);

/** Server error codes that have a content (an explanation), in lookup order. */
export const errorCodeContentCases = new Map<string, ContentKey>(
  Object.entries({
    reservation_already_paid: 'content_784001187',
    ticket_exists: 'content_314701452',
    active_subscription: 'content_877886333',
    missing_eligibility_to_open_parking_gate: 'content_593010298',
    could_not_reach_gate_module: 'content_820679931',
    no_extension_time: 'content_658891362',
    password_reset_request_expired: 'content_209815886',
    password_reset_code_invalid: 'content_980791480',
    password_reset_request_not_verified: 'content_462328684',
    password_reset_request_already_used: 'content_988229163',
    user_not_fully_registered: 'content_627559584',
    cannot_create_parking_subscription: 'content_178568393',
    missing_number_verification_request: 'content_382559065',
    phone_number_already_registered: 'content_1031102768',
    expired_number_verification_request: 'content_223348089',
    phone_number_not_verified: 'content_991455514',
    invalid_number_verification_code: 'content_263069800',
    not_eligible_for_charging: 'content_32894428',
    charger_not_available: 'content_949831340',
    charger_could_not_start: 'content_50749127',
    charger_could_not_finish: 'content_880034316',
    parking_spot_not_free: 'content_493856040',
    partner_card_already_exists: 'content_385206365',
    invalid_qrcode_prefix: 'content_273305425',
    invalid_qrcode_format: 'content_826188800',
    qr_promo_expired: 'content_836717516',
    vehicle_exists: 'content_998596739',
    cannot_delete_vehicle: 'content_72595321',
    verification_code_active: 'content_412584009',
    no_active_account: 'content_445076726',
    unique: 'content_484999450',
    parking_reservation_lead_time_exceeded: 'content_878830364',
    verification_code_required_latency_time: 'content_407694865',
    invalid_content: 'content_900323963',
    outside_allowed_gate_opening_radius: 'content_215024021',
    bike_limit_exceeded: 'content_254616918',
  } as const),
);

/** Transaction kinds (the backend's reason, lower-cased by the caller), in lookup order. */
export const transactionTypeCases = new Map<string, TransactionKey>(
  Object.entries({
    user_refund: 'type_207663451',
    parking_subscription_cancel: 'type_817856963',
    parking_reservation_cancel: 'type_42308945',
    commission_match: 'type_294319986',
    charging_transaction: 'type_199332309',
    penalty: 'type_292767879',
    refund_charge: 'type_607118718',
    parking_transaction: 'type_225655350',
    admin_transaction: 'type_107065815',
    commission: 'type_460782314',
    parking_reservation_update: 'type_721476621',
    top_up: 'type_785752251',
    parking_subscription: 'type_15287054',
    parking_reservation: 'type_949714886',
  } as const),
);

/** Month counts offered for a spot subscription, in lookup order. */
export const spotSubscriptionMonthCases = new Map<number, SpotSubscriptionKey>([
  [12, 'months_872526006'],
  [11, 'months_1052100129'],
  [10, 'months_427031453'],
  [9, 'months_318940661'],
  [8, 'months_4456568'],
  [7, 'months_751425924'],
  [6, 'months_461354736'],
  [5, 'months_155652735'],
  [4, 'months_939782137'],
  [3, 'months_604030963'],
  [2, 'months_296362822'],
]);

/** The field of the case that equals `argument`; no case is a failure that names the argument. */
export function keyedLookup<Case, Key>(cases: ReadonlyMap<Case, Key>, argument: Case): Key {
  // A Map compares without converting: 12 finds `months_872526006`, while the string '12' would
  // find nothing. Letter case counts too, so `top_up` gives `type_785752251` and `TOP_UP` has no
  // case.
  const key = cases.get(argument);
  // The tables' values are all strings, so undefined can only mean a missing case. There is no
  // fallback: a month count of 1 throws `No case available for 1`, and so does a server code that
  // has no entry yet, under its own name. A caller that may meet unknown values has to test the
  // table with `has` first or catch the error.
  if (key === undefined) throw new Error(`No case available for ${String(argument)}`);
  // For `unique` in the title table this is `title_484999450`, a name and not yet a text;
  // `CatalogueSection.text` reads the text stored under such a name.
  return key;
}
