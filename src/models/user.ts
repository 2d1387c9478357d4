import { Address } from '@/models/address';
import { field } from '@/models/kit/field';
import { generatedModel, plainModel } from '@/models/kit/model';
import { Wallet } from '@/models/wallet';

/**
 * The record of a signed-in or signing-up driver: read from the sign-in and refresh answers (only
 * the tokens are used), sent as the registration and refresh bodies, and kept as the saved
 * sign-in suggestions. It always writes all nine keys.
 */
export const User = plainModel(
  'User',
  {
    phoneNumber: field.text('phone_number').optional(),
    password: field.text('password').optional().secret(),
    token: field.text('token').optional().secret(),
    email: field.text('email').optional(),
    refresh: field.text('refresh').optional().secret(),
    access: field.text('access').optional().secret(),
    language: field.text('language').optional(),
    marketingAgreement: field.bool('marketing_agreement').optional(),
    isPhoneNumberVerified: field.bool('is_phone_number_verified').optional(),
  },
  { equality: 'value' },
);
export type User = InstanceType<typeof User>;

/** The sign-in body: the trimmed e-mail or international phone number, and the password. */
export const UserRegistration = generatedModel(
  'UserRegistration',
  {
    username: field.text('username'),
    password: field.text('password').secret(),
  },
  { encodeOnly: true },
);
export type UserRegistration = InstanceType<typeof UserRegistration>;

/**
 * The short account record of the dashboard and the profile. Built in code, the names and the
 * phone number default to empty texts, so `new UserBasicDetails({})` is the empty record.
 */
export const UserBasicDetails = plainModel(
  'UserBasicDetails',
  {
    id: field.text('id').optional(),
    firstName: field.text('first_name').initially(''),
    lastName: field.text('last_name').initially(''),
    phoneNumber: field.text('phone_number').initially(''),
    isRegistered: field.bool('is_registered').optional(),
    wallet: field.model(Wallet, 'wallet').withDefault(new Wallet({})),
    /** An image address. */
    avatar: field.text('avatar').optional(),
    notificationCount: field.integer('notification_count').optional(),
  },
  { equality: 'identity' },
);
export type UserBasicDetails = InstanceType<typeof UserBasicDetails>;

/** The personal part of {@link UserDetails}. Built in code, language and consent must be given. */
export const Profile = plainModel(
  'Profile',
  {
    /** A bare date reads as local midnight; written back as its date alone. */
    birthDate: field
      .dateTime('birth_date')
      .optional()
      .writtenAs((date) => date?.toDateString() ?? null),
    address: field.model(Address, 'address').withDefault(new Address({})),
    /** An image address. */
    avatar: field.text('avatar').withDefault(''),
    language: field.text('language'),
    marketingAgreement: field.bool('marketing_agreement').withDefault(false).requiredInCode(),
  },
  { equality: 'identity' },
);
export type Profile = InstanceType<typeof Profile>;

const emptyProfile = new Profile({ language: '', marketingAgreement: false });

/**
 * The full account record, also the body of its update. The fields are declared in the order the
 * backend expects the body's keys. Built in code, the profile is the empty profile and the names
 * empty texts, so `new UserDetails({})` is the empty record.
 */
export const UserDetails = plainModel(
  'UserDetails',
  {
    id: field.text('id').optional(),
    isPhoneNumberVerified: field.bool('is_phone_number_verified').optional(),
    profile: field.model(Profile, 'profile').initially(emptyProfile),
    firstName: field.text('first_name').initially(''),
    lastName: field.text('last_name').initially(''),
    phoneNumber: field.text('phone_number').optional(),
    currency: field.text('currency').optional(),
    email: field.text('email').optional(),
    isRegistered: field.bool('is_registered').optional(),
    wallet: field.model(Wallet, 'wallet').withDefault(new Wallet({})),
  },
  { equality: 'identity' },
);
export type UserDetails = InstanceType<typeof UserDetails>;

/** The personal part of the newer account record; its birth date stays the text as sent. */
export const V2UserProfile = generatedModel('V2UserProfile', {
  birthDate: field.text('birth_date').optional(),
  address: field.model(Address, 'address').optional(),
  marketingAgreement: field.bool('marketing_agreement'),
});
export type V2UserProfile = InstanceType<typeof V2UserProfile>;

/** The account record that saving the marketing consent answers. */
export const V2UserDetails = generatedModel('V2UserDetails', {
  id: field.text('id'),
  firstName: field.text('first_name'),
  lastName: field.text('last_name'),
  phoneNumber: field.text('phone_number').optional(),
  /** Absent for an account registered with a phone number alone. */
  email: field.text('email').optional(),
  isRegistered: field.bool('is_registered'),
  profile: field.model(V2UserProfile, 'profile'),
});
export type V2UserDetails = InstanceType<typeof V2UserDetails>;

/** The body that saves the marketing consent. */
export const V2UserDetailsUpdateRequest = generatedModel(
  'V2UserDetailsUpdateRequest',
  {
    profile: field.model(V2UserProfile, 'profile'),
    firstName: field.text('first_name'),
    lastName: field.text('last_name'),
    /** Null for an account without one. */
    email: field.text('email').optional(),
    currency: field.text('currency'),
  },
  { encodeOnly: true },
);
export type V2UserDetailsUpdateRequest = InstanceType<typeof V2UserDetailsUpdateRequest>;

/** The answer of an avatar upload: the image address. */
export const Avatar = plainModel(
  'Avatar',
  { avatar: field.text('avatar').optional() },
  { equality: 'identity' },
);
export type Avatar = InstanceType<typeof Avatar>;
