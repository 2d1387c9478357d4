import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { devChargePoints } from '@dev/backend/handlers/owner_charge_points';
import { devAvatarUrl } from '@dev/backend/media';
import { readFixture } from '@dev/backend/read_fixture';
import { jsonBodyOf, type JsonBody } from '@dev/backend/request_body';
import { errorResponse, type Page } from '@dev/backend/responses';
import {
  accountOf,
  deleteAccountOf,
  type AccountData,
} from '@dev/backend/handlers/signed_in_account';

type Json = Record<string, unknown>;

/** The start of the address at which the development backend serves an uploaded avatar. */
export const DEV_AVATAR_BASE = devAvatarUrl('');

const account = (path = '') => apiUrl(`auth/user-details/${path}`);
const user = (path = '') => apiUrl(`v2/user/${path}`);

/** The refusal to delete the known driver. */
export const DEV_ACCOUNT_PROTECTED_MESSAGE = 'This account cannot be deleted.';

const noContent = () => new HttpResponse(null, { status: 204 });
const notFound = () => errorResponse(404, 'Not found.', 'not_found');

/** A received multipart form, as far as the handlers read it. */
interface ReceivedForm {
  get(name: string): string | Blob | null;
}

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The notification history with the read marks of the run: read-all marks every entry, and a
 * notification's details mark that one, as the backend does; reset to the fixture's marks.
 */
export const devNotifications = {
  read: new Set<string>(),
  history(): Json[] {
    return readFixture<Json[]>('notification_history').map((entry) =>
      this.read.has(String(entry.id)) ? { ...entry, is_read: true } : entry,
    );
  },
  readAll(): void {
    for (const entry of this.history()) this.read.add(String(entry.id));
  },
  /** The notification, marked read from now on; undefined for an id the backend does not know. */
  open(id: string): Json | undefined {
    const found = this.history().find((entry) => entry.id === id);
    if (found !== undefined) this.read.add(id);
    return found;
  },
  reset(): void {
    this.read.clear();
  },
};

const filledText = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/**
 * Stores the names, e-mail, currency and profile keys of `body` in the account's details; both
 * names filled make the account registered.
 */
function updateDetails(account: AccountData, body: JsonBody): Json {
  const details = account.details;
  for (const key of ['first_name', 'last_name', 'email', 'currency']) {
    if (typeof body[key] === 'string' || (key === 'email' && body[key] === null)) {
      details[key] = body[key];
    }
  }
  if (isObject(body.profile) && isObject(details.profile)) {
    details.profile = { ...details.profile, ...body.profile };
  }
  if (filledText(details.first_name) && filledText(details.last_name)) {
    details.is_registered = true;
  }
  return structuredClone(details);
}

/** The short record of the account, from its details. */
function basicDetails(account: AccountData): Json {
  const { details } = account;
  const profile = isObject(details.profile) ? details.profile : {};
  const avatar =
    typeof profile.avatar === 'string' && profile.avatar !== '' ? profile.avatar : null;
  return {
    id: details.id,
    first_name: details.first_name,
    last_name: details.last_name,
    phone_number: details.phone_number,
    is_registered: details.is_registered,
    wallet: details.wallet,
    avatar,
    notification_count: account.notificationCount,
  };
}

/**
 * The avatar uploaded last, kept for the run: the basic details' `avatar` and the details'
 * `profile.avatar` answer it from then on. Jest and the browser tests start every test without.
 */
export const devAvatar = {
  address: undefined as string | undefined,
  reset(): void {
    this.address = undefined;
  },
};

function withKeptAvatar(details: Json): Json {
  const address = devAvatar.address;
  if (address !== undefined && isObject(details.profile)) {
    details.profile = { ...details.profile, avatar: address };
  }
  return details;
}

function walletTransactions(): Json[] {
  return readFixture<Page<Json>>('wallet_transactions').results;
}

/** The wallet transaction (Parkhaus Urania) whose operator refuses every invoice request. */
export const DEV_INVOICE_REFUSED_TRANSACTION = '7a000020-5b3c-4d2e-9f1a-000000000020';
/** The refusal of an invoice request for that transaction. */
export const DEV_INVOICE_REFUSED_MESSAGE =
  'The parking operator issues no invoices for this car park.';

let contractorSerial = 0;

/**
 * The driver's invoice data, kept for the run: at first those of the fixture, then as the app
 * adds and removes them. Jest starts every test from the fixture again.
 */
export const devContractors = {
  list: undefined as Json[] | undefined,
  entries(): Json[] {
    this.list ??= readFixture<Json[]>('contractors');
    return this.list;
  },
  has(id: unknown): boolean {
    return this.entries().some((entry) => entry.id === id);
  },
  /** The record by its id, as saved now: one the driver removed is no longer found. */
  find(id: unknown): Json | undefined {
    return this.entries().find((entry) => entry.id === id);
  },
  add(contractor: Json): Json {
    contractorSerial += 1;
    const serial = String(contractorSerial).padStart(12, '0');
    const stored = { ...contractor, id: `0c2e4a6b-8d0f-4b2d-9f4a-${serial}` };
    this.entries().push(stored);
    return stored;
  },
  remove(id: unknown): boolean {
    const kept = this.entries().filter((entry) => entry.id !== id);
    const removed = kept.length < this.entries().length;
    this.list = kept;
    return removed;
  },
  reset(): void {
    this.list = undefined;
    contractorSerial = 0;
  },
};

/**
 * The signed-in user's account: details, address, avatar, deletion, notifications, the push
 * device, the older vehicle list, charge points, transactions and invoices, invoice data and the
 * owned car parks.
 */
export const accountHandlers = [
  http.get(user(), ({ request }) =>
    HttpResponse.json(withKeptAvatar(structuredClone(accountOf(request).details))),
  ),
  http.put(user(), async ({ request }) =>
    HttpResponse.json(withKeptAvatar(updateDetails(accountOf(request), await jsonBodyOf(request)))),
  ),
  http.get(user('basic-details/'), ({ request }) => {
    const basic = basicDetails(accountOf(request));
    if (devAvatar.address !== undefined) basic.avatar = devAvatar.address;
    return HttpResponse.json(basic);
  }),
  http.put(user('address/'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const address: Json = {};
    for (const key of ['address_line_1', 'address_line_2', 'post_code', 'city', 'country']) {
      address[key] = typeof body[key] === 'string' ? body[key] : '';
    }
    const { details } = accountOf(request);
    if (isObject(details.profile)) details.profile = { ...details.profile, address };
    return HttpResponse.json(structuredClone(address));
  }),
  http.put(account('avatar/'), async ({ request }) => {
    // The app's FormData type is React Native's, which declares no reading; the request's is the
    // standard one.
    const form = (await request.formData().catch(() => null)) as ReceivedForm | null;
    const avatar = form?.get('avatar');
    if (!(avatar instanceof Blob) || avatar.size === 0 || !('name' in avatar)) {
      return errorResponse(400, 'No image was sent.', 'avatar_required');
    }
    devAvatar.address = devAvatarUrl(String(avatar.name));
    return HttpResponse.json({ avatar: devAvatar.address });
  }),
  http.delete(account(), ({ request }) =>
    deleteAccountOf(request)
      ? noContent()
      : errorResponse(400, DEV_ACCOUNT_PROTECTED_MESSAGE, 'account_protected'),
  ),

  http.get(account('notification-history/'), () => HttpResponse.json(devNotifications.history())),
  // Listed before the single notification, whose id would otherwise be "read-all".
  http.get(account('notification-history/read-all/'), () => {
    devNotifications.readAll();
    return HttpResponse.json({});
  }),
  http.get(account('notification-history/:id/'), ({ params }) => {
    const found = devNotifications.open(String(params.id));
    return found === undefined ? notFound() : HttpResponse.json(found);
  }),
  http.post(account('devices/'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const device = readFixture<Json>('fcm_device');
    for (const key of ['name', 'registration_id', 'device_id', 'active', 'type']) {
      if (key in body) device[key] = body[key];
    }
    return HttpResponse.json(device, { status: 201 });
  }),

  // The same list as "v2/vehicles/" (handlers/vehicles.ts).
  http.get(account('vehicles/'), ({ request }) => HttpResponse.json(accountOf(request).vehicles)),
  http.delete(account('vehicles/:id/'), ({ request, params }) => {
    const { vehicles } = accountOf(request);
    const index = vehicles.findIndex((vehicle) => vehicle.id === params.id);
    if (index < 0) return notFound();
    vehicles.splice(index, 1);
    return noContent();
  }),
  http.get(account('charge-points/'), () => HttpResponse.json(devChargePoints.list())),

  // Listed before the single transaction, whose id would otherwise be "request-invoice".
  http.post(account('transactions/request-invoice/'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const known = (fixture: Json[], id: unknown) => fixture.some((entry) => entry.id === id);
    if (!known(walletTransactions(), body.transaction_id)) {
      return errorResponse(400, 'Unknown transaction.', 'invalid_transaction');
    }
    if (!devContractors.has(body.contractor_id)) {
      return errorResponse(400, 'Unknown invoice data.', 'invalid_contractor');
    }
    if (body.transaction_id === DEV_INVOICE_REFUSED_TRANSACTION) {
      return errorResponse(400, DEV_INVOICE_REFUSED_MESSAGE, 'invoice_not_available');
    }
    return HttpResponse.json({});
  }),
  http.get(account('transactions/:id/'), ({ params }) => {
    const found = walletTransactions().find((entry) => entry.id === params.id);
    return found === undefined ? notFound() : HttpResponse.json(found);
  }),

  http.get(apiUrl('v2/contractors/'), () => HttpResponse.json(devContractors.entries())),
  http.post(apiUrl('v2/contractors/'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    if (typeof body.name !== 'string' || body.name === '' || !isObject(body.address)) {
      return errorResponse(400, 'Name and address are required.', 'invalid_contractor');
    }
    return HttpResponse.json(devContractors.add(body), { status: 201 });
  }),
  http.delete(account('contractors/:id/'), ({ params }) =>
    devContractors.remove(params.id) ? noContent() : notFound(),
  ),

  http.get(apiUrl('v2/parkings/owned/'), () => HttpResponse.json(readFixture('parkings_owned'))),
];
