import { readFixture } from '@dev/backend/read_fixture';
import { devAccounts, type DevAccount } from '@dev/backend/handlers/sign_in_accounts';

type Json = Record<string, unknown>;

/** The tokens of a sign-in. */
export interface DevTokens {
  readonly refresh: string;
  readonly access: string;
}

/** What the backend keeps of one account for the run: its details and its vehicles. */
export interface AccountData {
  details: Json;
  vehicles: Json[];
  notificationCount: number;
}

/** The key under which the known driver's data is kept; registered accounts use their key. */
const KNOWN = 'known';

const data = new Map<string, AccountData>();

function tokenKey(token: string): string | undefined {
  return /^dev\.(account-\d+)\.(access|refresh)$/.exec(token)?.[1];
}

/** The tokens a registered account signs in with; each names the account. */
export function tokensOf(key: string): DevTokens {
  return { refresh: `dev.${key}.refresh`, access: `dev.${key}.access` };
}

/** The account key a token names; the fixture's tokens and any other the known driver's. */
export function accountKeyOfToken(token: string): string {
  const key = tokenKey(token);
  return key !== undefined && devAccounts.byKey(key) !== undefined ? key : KNOWN;
}

/** A newly registered account: unregistered, no names, its phone number and e-mail, no money. */
function newAccountData(account: DevAccount & { key: string }): AccountData {
  const known = readFixture<Json>('user_details');
  const profile = known.profile as Json;
  return {
    details: {
      id: `5a7c9e1b-0000-4000-8000-${account.key.replace(/\D/g, '').padStart(12, '0')}`,
      is_phone_number_verified: account.phoneNumber !== undefined && account.phoneNumber !== '',
      profile: {
        birth_date: null,
        address: {
          address_line_1: '',
          address_line_2: '',
          post_code: '',
          city: '',
          country: '',
        },
        avatar: '',
        language: profile.language,
        marketing_agreement: false,
      },
      first_name: '',
      last_name: '',
      phone_number: account.phoneNumber ?? '',
      currency: 'CHF',
      email: account.email ?? null,
      is_registered: false,
      wallet: { amount: '0.00', currency: 'CHF', frozen_amount: 0 },
    },
    vehicles: [],
    notificationCount: 0,
  };
}

function dataOf(key: string): AccountData {
  let found = data.get(key);
  if (found === undefined) {
    const account = key === KNOWN ? undefined : devAccounts.byKey(key);
    found =
      account === undefined
        ? {
            details: readFixture<Json>('user_details'),
            vehicles: readFixture('account_vehicles'),
            notificationCount: Number(readFixture<Json>('user_basic_details').notification_count),
          }
        : newAccountData(account);
    data.set(key, found);
  }
  return found;
}

/** The key of the account whose access token the request carries. */
function keyOf(request: Request): string {
  const header = request.headers.get('authorization') ?? '';
  return accountKeyOfToken(header.replace(/^Bearer\s+/i, ''));
}

/** The data of the account whose access token the request carries. */
export function accountOf(request: Request): AccountData {
  return dataOf(keyOf(request));
}

/**
 * Deletes the account of the request for the rest of the run: its data goes and its phone number
 * and e-mail no longer sign in. The known driver cannot be deleted (false), so that every other
 * road keeps her.
 */
export function deleteAccountOf(request: Request): boolean {
  const key = keyOf(request);
  const account = key === KNOWN ? undefined : devAccounts.byKey(key);
  if (account === undefined) return false;
  devAccounts.delete(account);
  data.delete(key);
  return true;
}

/** The known driver's data, for handlers that check against her vehicles. */
export function knownAccount(): AccountData {
  return dataOf(KNOWN);
}

/** Forgets every account's kept data; the next request starts from the fixtures. */
export function resetAccountData(): void {
  data.clear();
}
