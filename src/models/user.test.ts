/*
 * Tests the account models: sign-in records, the short and full account, the newer profile and the
 * bodies sent for them. Two ways of making a record are compared throughout, decoding JSON and
 * calling the constructor, since some defaults apply to both and others just to the constructor.
 * Further cases fix the key order, keep secret fields out of text forms and follow a birth date
 * from its received form to its written one.
 */
import { Address } from '@/models/address';
import { DecodingError } from '@/models/kit/decoding_error';
import {
  Profile,
  User,
  UserBasicDetails,
  UserDetails,
  UserRegistration,
  V2UserDetailsUpdateRequest,
  V2UserProfile,
} from '@/models/user';
import { Wallet } from '@/models/wallet';

describe('User', () => {
  it('reads a sign-in answer of two tokens, the other seven fields none', () => {
    const user = User.fromJson({ access: 'a.b.c', refresh: 'r.s.t' });
    expect(user.access).toBe('a.b.c');
    // Nine keys are always written, so with two tokens given seven are left as null.
    expect(Object.values(user.toJson()).filter((value) => value === null)).toHaveLength(7);
  });

  it('writes all nine keys in order, also when only the refresh token is set', () => {
    expect(new User({ refresh: 'r.s.t' }).toJson()).toEqual({
      phone_number: null,
      password: null,
      token: null,
      email: null,
      refresh: 'r.s.t',
      access: null,
      language: null,
      marketing_agreement: null,
      is_phone_number_verified: null,
    });
    expect(Object.keys(new User({}).toJson())).toHaveLength(9);
  });

  it('is equal to a user with the same nine fields, and to nothing else', () => {
    const a = new User({ email: 'a@example.com', marketingAgreement: true });
    // The round trip through JSON loses nothing, because secret fields are masked in the text form
    // and not in toJson.
    const b = User.fromJson(a.toJson());
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new User({ email: 'a@example.com' }))).toBe(false);
    // A plain object with the same content is not a User, so equality also depends on the model.
    expect(a.equals(a.toJson())).toBe(false);
  });
});

describe('secrets in text forms', () => {
  it('keeps the tokens and the password of a login record out of its text form', () => {
    const user = new User({ password: 'pw-1', token: 'reset-2', refresh: 'r-3', access: 'a-4' });
    const text = String(user);
    // The four values are distinct, so the pattern catches whichever field loses its secret mark.
    expect(text).not.toMatch(/pw-1|reset-2|r-3|a-4/);
    // The JSON must still carry the real values, as it serves as a request body.
    expect(user.toJson()).toMatchObject({ password: 'pw-1', refresh: 'r-3', access: 'a-4' });
  });
});

describe('UserRegistration', () => {
  it('writes the sign-in body and keeps the password out of its text form', () => {
    const body = new UserRegistration({ username: '+41790000000', password: 'secret' });
    expect(body.toJson()).toEqual({ username: '+41790000000', password: 'secret' });
    // Only the password is marked secret, so the username stays readable.
    expect(String(body)).toBe('UserRegistration(username: +41790000000, password: ***)');
  });
});

describe('UserBasicDetails', () => {
  const details = { first_name: 'Ada', last_name: 'L', phone_number: '+41790000000' };

  // A missing key and an explicit null both lead to the default wallet.
  it.each([undefined, null])('gives wallet %p the empty wallet and writes it', (wallet) => {
    const decoded = UserBasicDetails.fromJson({ ...details, wallet });
    expect(decoded.wallet.equals(new Wallet({}))).toBe(true);
    // The empty wallet mixes types: its amount is an empty text, while the frozen amount is the
    // number 0.
    expect(decoded.toJson().wallet).toEqual({ amount: '', currency: '', frozen_amount: 0 });
  });

  // The names use `initially`, which fills a value in the constructor alone. `withDefault`, used
  // for the wallet, also covers decoding.
  it('needs the first name when decoded but not when built', () => {
    expect(() => UserBasicDetails.fromJson({ ...details, first_name: undefined })).toThrow(
      DecodingError,
    );
    const empty = new UserBasicDetails({});
    expect([empty.firstName, empty.lastName, empty.phoneNumber, empty.id]).toEqual([
      '',
      '',
      '',
      null,
    ]);
  });
});

describe('UserDetails and Profile', () => {
  // The profile here has no consent and no address, so decoding it already relies on their
  // defaults.
  const details = {
    id: 'u1',
    first_name: 'Ada',
    last_name: 'L',
    profile: { language: 'de', birth_date: '1990-05-03' },
  };

  it('needs a profile, whose consent and address default', () => {
    // The full record has an empty profile as its constructor value, but that does not stand in
    // for one missing from JSON.
    expect(() => UserDetails.fromJson({ ...details, profile: undefined })).toThrow(DecodingError);
    const profile = UserDetails.fromJson({
      ...details,
      profile: { language: 'de', address: null },
    }).profile;
    // Consent must be given explicitly when a profile is built in code, while decoding fills in
    // false.
    expect(profile.marketingAgreement).toBe(false);
    expect(profile.address.equals(new Address({}))).toBe(true);
  });

  it('writes its keys in the order the backend expects', () => {
    // Keys follow the order in which the fields are declared, so moving a field in the model
    // changes the body.
    expect(Object.keys(UserDetails.fromJson(details).toJson())).toEqual([
      'id',
      'is_phone_number_verified',
      'profile',
      'first_name',
      'last_name',
      'phone_number',
      'currency',
      'email',
      'is_registered',
      'wallet',
    ]);
  });

  it('builds the empty record from the defaults', () => {
    const empty = new UserDetails({});
    // Compares the nested profile's JSON, including the fully written empty address, because
    // profiles are equal only by identity.
    expect(empty.profile.toJson()).toEqual({
      birth_date: null,
      address: new Address({}).toJson(),
      avatar: '',
      language: '',
      marketing_agreement: false,
    });
    expect(empty.toJson()).toMatchObject({ id: null, first_name: '', wallet: { amount: '' } });
  });

  // The time of day is dropped and the day stays as sent. With the "Z" value, a shift to Zurich
  // time would move 23:30 to the next day and write 4 May. The year 0999 keeps its leading zero,
  // and a missing date is written as null.
  it.each([
    ['1990-05-03', '1990-05-03'],
    ['1990-05-03T23:30:00', '1990-05-03'],
    ['1990-05-03T23:30:00Z', '1990-05-03'],
    ['0999-01-02', '0999-01-02'],
    [undefined, null],
  ])('writes a birth date received as %p as %p', (received, written) => {
    const profile = Profile.fromJson({ language: 'de', birth_date: received });
    expect(profile.toJson().birth_date).toBe(written);
  });

  it('fails on a birth date that is not ISO-8601', () => {
    // Day-first text is refused with an error; it does not turn into null, even though the field
    // is optional.
    expect(() => Profile.fromJson({ language: 'de', birth_date: '03.05.1990' })).toThrow(
      DecodingError,
    );
  });
});

describe('V2UserProfile and its update body', () => {
  it('passes the birth date through as the same text and writes a missing address as null', () => {
    // The month and day lack leading zeros on purpose: as a plain text field the date is neither
    // parsed nor normalised, unlike the one in Profile.
    const profile = V2UserProfile.fromJson({ birth_date: '1990-5-3', marketing_agreement: true });
    expect(profile.toJson()).toEqual({
      birth_date: '1990-5-3',
      address: null,
      marketing_agreement: true,
    });
  });

  it('writes the consent update body with the profile nested', () => {
    const body = new V2UserDetailsUpdateRequest({
      profile: new V2UserProfile({ marketingAgreement: false }),
      firstName: 'Ada',
      lastName: 'L',
      email: 'ada@example.com',
      currency: 'CHF',
    });
    // JSON.stringify calls toJson on the body, so the parsed result shows what is really sent,
    // with the nested profile as a plain object under its wire keys.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      profile: { birth_date: null, address: null, marketing_agreement: false },
      first_name: 'Ada',
      last_name: 'L',
      email: 'ada@example.com',
      currency: 'CHF',
    });
  });
});
