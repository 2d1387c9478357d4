/**
 * The accounts the development backend's sign-in knows. One account exists from the start; the
 * registration adds accounts and a password reset sets an account's password. Under jest the
 * list is emptied after every test; the served backend keeps it for as long as it runs.
 */

/** The account that exists from the start: its code requests answer 200 ("log in instead"). */
export const DEV_KNOWN_ACCOUNT = {
  phoneNumber: '+41790000000',
  email: 'ada@tolvan.example',
} as const;

/** A phone number under this dialling code is refused as a country that may not register. */
export const DEV_REFUSED_DIALLING_CODE = '+1';

/** An account as the backend remembers it; a password is set by a registration or a reset. */
export interface DevAccount {
  phoneNumber?: string;
  email?: string;
  password?: string;
  /** Set for an account registered here: its sign-ins answer tokens of its own. */
  key?: string;
}

const accounts: DevAccount[] = [];
/** The phone numbers and e-mails of deleted accounts: they no longer sign in. */
const deleted = new Set<string>();
let registered = 0;

const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

function matches(account: DevAccount, identity: DevAccount): boolean {
  return (
    (filled(identity.phoneNumber) && account.phoneNumber === identity.phoneNumber) ||
    (filled(identity.email) && account.email === identity.email)
  );
}

export const devAccounts = {
  /** Whether an account with this phone number or e-mail exists, the known one included. */
  exists(identity: DevAccount): boolean {
    return matches(DEV_KNOWN_ACCOUNT, identity) || accounts.some((a) => matches(a, identity));
  },

  /** The remembered account whose phone number or e-mail is `username`. */
  byUsername(username: string): DevAccount | undefined {
    return accounts.find((account) => matches(account, { phoneNumber: username, email: username }));
  },

  /** The registered account with this key. */
  byKey(key: string): (DevAccount & { key: string }) | undefined {
    return accounts.find((account): account is DevAccount & { key: string } => account.key === key);
  },

  /**
   * Remembers a new account, in place of any account with the same phone number or e-mail, under
   * a key of its own.
   */
  register(account: DevAccount): void {
    devAccounts.forget(account);
    registered += 1;
    accounts.push({ ...account, key: `account-${registered}` });
  },

  /** Sets the password of the account with this phone number or e-mail, adding one if none. */
  setPassword(identity: DevAccount, password: string): void {
    const account = accounts.find((a) => matches(a, identity));
    if (account === undefined) accounts.push({ ...identity, password });
    else account.password = password;
  },

  /** Forgets the account and refuses its phone number and e-mail at the sign-in from now on. */
  delete(identity: DevAccount): void {
    devAccounts.forget(identity);
    for (const name of [identity.phoneNumber, identity.email]) if (filled(name)) deleted.add(name);
  },

  /** Whether the username is the phone number or e-mail of a deleted account. */
  isDeleted(username: string): boolean {
    return deleted.has(username);
  },

  forget(identity: DevAccount): void {
    for (let index = accounts.length - 1; index >= 0; index -= 1) {
      const account = accounts[index];
      if (account !== undefined && matches(account, identity)) accounts.splice(index, 1);
    }
  },

  /** Forgets every account but the known one, and the deletions. */
  reset(): void {
    accounts.length = 0;
    deleted.clear();
    registered = 0;
  },
};
