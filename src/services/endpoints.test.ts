/*
 * Runs service calls against the development backend and checks both ends of each: the request
 * that leaves and the value that comes back. A table of cases drives the first block, which
 * records one call and compares its address, body keys and decoded answer. The second block
 * answers every API request with a 403 and expects the calls that change something to reject. The
 * last block loads a configuration without `API_URL` and expects the configuration error. All
 * blocks share the global `Configuration`, loaded before the first test and restored after the
 * last block.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DEV_BIKE_LOCK_CODE } from '@dev/backend/handlers/bikes';
import { devLoyaltyCards } from '@dev/backend/handlers/loyalty';
import { knownAccount } from '@dev/backend/handlers/signed_in_account';
import { DEV_ONSITE, DEV_QR_CODES } from '@dev/backend/handlers/onsite';
import { DEV_PAYMENT_CLIENT_SECRET } from '@dev/backend/handlers/payments';
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { DEV_RESERVATIONS } from '@dev/backend/handlers/reservations';
import { readFixture } from '@dev/backend/read_fixture';
import { Address } from '@/models/address';
import { ReportIssueRequest } from '@/models/bike';
import { UpdateChargingTransactionRequest } from '@/models/charging';
import { FcmDeviceRequest } from '@/models/fcm_device';
import { Contractor, RequestInvoice } from '@/models/invoice_data';
import { AddLoyaltyCard } from '@/models/loyalty_card';
import { UpdateTransactionRequest } from '@/models/transaction';
import { UserDetails, V2UserDetailsUpdateRequest, V2UserProfile } from '@/models/user';
import { Vehicle } from '@/models/vehicle';
import { Wallet } from '@/models/wallet';
import { AppMinVersionService } from '@/services/app_min_version_service';
import { ChargersService } from '@/services/chargers_service';
import { GatesService } from '@/services/gates_service';
import { GoogleBikesService } from '@/services/google_bikes_service';
import { LanguageService } from '@/services/language_service';
import { LoyaltyCardsService } from '@/services/loyalty_cards_service';
import { PaymentsService } from '@/services/payments_service';
import { QrCodeService } from '@/services/qr_code_service';
import { SchemaService } from '@/services/schema_service';
import { TransactionsService } from '@/services/transactions_service';
import { UserDetailsService } from '@/services/user_details_service';
import { VehicleService } from '@/services/vehicle_service';
import { backend } from '@/test/backend';
import { failureOf } from '@/test/http_test_kit';
import { signInAsNewDriver } from '@/test/new_driver';
import { recordRequests } from '@/test/request_recorder';
import { Configuration, ConfigurationValueMissingError } from '@/utils/config/configuration';

/**
 * Fixture entries stay loosely typed: each value is `unknown`, so every use below needs a cast,
 * and a cast checks nothing at run time.
 */
type Json = Record<string, unknown>;

/**
 * Serves on both sides of a case: as the summary of an answer and, through `fixtureIds`, as its
 * expectation. Comparing the two lists checks order as well as membership, because array equality
 * goes by position.
 */
const ids = (list: readonly { id: unknown }[]) => list.map((entry) => entry.id);
/**
 * Needs a fixture that is a plain array. One that wraps its entries, such as `wallet_transactions`
 * with its `results`, has to be unwrapped first, as is done for `transactionId`.
 */
const fixtureIds = (name: string) => ids(readFixture<Json[]>(name) as { id: unknown }[]);
/**
 * The fixture must hold at least one contractor. With an empty one this is undefined, and reading
 * `contractor.id` for the `deleteContractor` path would throw while the table is still being
 * built, before any test runs.
 */
const contractor = readFixture<Json[]>('contractors')[0] as Json;
/**
 * The first wallet transaction, used in a path and in the invoice request. The cast hides the
 * undefined that an empty `results` would give, and the path would then end in
 * `transactions/undefined/`.
 */
const transactionId = readFixture<{ results: Json[] }>('wallet_transactions').results[0]
  ?.id as string;
/**
 * The update and loyalty-card cases use this first vehicle, while the delete case takes the
 * second. `VehicleService.getUserVehicles` comes after that deletion in the table and still
 * expects every fixture vehicle, so a change made by one case must not carry over to the next.
 */
const vehicleId = fixtureIds('account_vehicles')[0] as string;
/**
 * Ids the development backend knows. `connector` is both sent and expected back: it is the charger
 * id in the paths, the `chargePointConnectorId` of the connector info and the `id` in the QR code
 * answer. Likewise `startCharging` must answer with `chargingSession`.
 */
const { parkingSession, connector, chargingSession } = DEV_ONSITE;

/** One operation: the request the backend must receive and what the answer decodes to. */
interface Case {
  /**
   * Also the title of the test, filled in through `$operation`, so it should stay unique to make a
   * failing case easy to find.
   */
  readonly operation: string;
  /** "METHOD path?query", the path under the API's address. */
  readonly request: string;
  /** The JSON body's keys in order, "form" for a multipart body, null for none. */
  readonly body: readonly string[] | 'form' | null;
  /**
   * Kept as a function because the table is built while the module loads, before `beforeAll` has
   * loaded the configuration. Several of the services throw from their constructor without
   * `API_URL`, so making them any earlier would break the whole suite.
   */
  readonly run: () => Promise<unknown>;
  /**
   * Compared with the summary, not with the full model. `undefined` stands for a call that
   * resolves with nothing and differs from `null`, which `addLoyaltyCard` is expected to give.
   */
  readonly expected: unknown;
}

/**
 * `T` ties the answer of `call` to the parameter of `summary`, so each case is type-checked where
 * it is written; the resulting `Case` keeps only `unknown`, which lets differing answers share one
 * array. For `getUserBasicDetails` the summary cuts the details down to `[true, 1]`, and that pair
 * is what gets compared with `expected`.
 */
function op<T>(
  operation: string,
  request: string,
  body: readonly string[] | 'form' | null,
  call: () => Promise<T>,
  summary: (answer: T) => unknown,
  expected: unknown,
): Case {
  // The async wrapper turns a constructor that throws inside `call` into a rejected promise, so a
  // failure of either kind reaches the test at the same `await`. The summary runs only after the
  // answer has arrived.
  return { operation, request, body, run: async () => summary(await call()), expected };
}

/**
 * Hands the whole answer on unchanged. For calls without a result it lets the test see
 * `undefined`; for the currency list and the avatar address it makes the comparison cover the
 * complete value.
 */
const nothing = (answer: unknown) => answer;

/**
 * Makes a new service for each use, so no instance is shared between cases and none is made while
 * the table is being built.
 */
const users = () => new UserDetailsService();

/**
 * Addresses are exact down to the last slash: `reportIssue` ends in `report` without one, and
 * `finishTransaction` goes to `transactions/` without the `v2/` prefix. `getUserTransactions` is
 * given only a page and a search text, yet must also send `page_size=20` and the bare keys `start`
 * and `end`. Cases may share an address and differ in the body, as `updateUserDetails` and
 * `updateMarketingAgreement` do with `PUT v2/user/`.
 */
const cases: Case[] = [
  op(
    'SchemaService.getAllowedCountryList',
    'GET v2/schema/countries/',
    null,
    () => new SchemaService().getAllowedCountryList(),
    (countries) => countries.map((country) => country.code),
    ['CH', 'PL', 'DE', 'UA'],
  ),
  op(
    'SchemaService.getAllowedCurrencies',
    'GET v2/schema/currencies/',
    null,
    () => new SchemaService().getAllowedCurrencies(),
    nothing,
    readFixture('schema_currencies'),
  ),
  op(
    'AppMinVersionService.getMinVersion',
    'GET v2/schema/app/min-version/',
    null,
    () => new AppMinVersionService().getMinVersion(),
    (version) => version.format(),
    '5.0.0',
  ),
  op(
    'LanguageService.setLanguage',
    'POST v2/user/language/',
    ['language'],
    () => new LanguageService().setLanguage('uk'),
    nothing,
    undefined,
  ),

  op(
    'UserDetailsService.getUserDetails',
    'GET v2/user/',
    null,
    () => users().getUserDetails(),
    (details) => [details.firstName, details.profile.language, details.wallet.amount],
    ['Ada', 'de', '42.50'],
  ),
  op(
    'UserDetailsService.getUserBasicDetails',
    'GET v2/user/basic-details/',
    null,
    () => users().getUserBasicDetails(),
    (details) => [details.isRegistered, details.notificationCount],
    [true, 1],
  ),
  op(
    'UserDetailsService.updateUserDetails',
    'PUT v2/user/',
    Object.keys(readFixture<Json>('user_details')),
    () =>
      users().updateUserDetails(
        new UserDetails({
          ...UserDetails.fromJson(readFixture('user_details')),
          firstName: 'Adele',
        }),
      ),
    (details) => details.firstName,
    'Adele',
  ),
  op(
    'UserDetailsService.updateMarketingAgreement',
    'PUT v2/user/',
    ['profile', 'first_name', 'last_name', 'email', 'currency'],
    () =>
      users().updateMarketingAgreement(
        new V2UserDetailsUpdateRequest({
          profile: new V2UserProfile({ birthDate: '1988-04-21', marketingAgreement: true }),
          firstName: 'Ada',
          lastName: 'Keller',
          email: 'ada@tolvan.example',
          currency: 'CHF',
        }),
      ),
    (details) => details.profile.marketingAgreement,
    true,
  ),
  op(
    'UserDetailsService.updateAddress',
    'PUT v2/user/address/',
    ['address_line_1', 'address_line_2', 'post_code', 'city', 'country'],
    () => users().updateAddress(new Address({ addressLine1: 'Limmatquai 1', city: 'Zürich' })),
    (address) => [address.addressLine1, address.city, address.country],
    ['Limmatquai 1', 'Zürich', ''],
  ),
  op(
    'UserDetailsService.updateAvatar',
    'PUT auth/user-details/avatar/',
    'form',
    () => users().updateAvatar({ uri: 'file:///cache/ImagePicker/me.jpg' }),
    nothing,
    'http://127.0.0.1:8080/api/dev-media/avatar-me.jpg',
  ),
  op(
    'UserDetailsService.deleteUser',
    'DELETE auth/user-details/',
    null,
    // The known driver cannot be deleted: a driver of its own is.
    async () => {
      // Has to finish before `deleteUser`, which names no account and so acts on whoever is signed
      // in. The recorder is already running here and the case expects the DELETE alone, so this
      // sign-in must not add a request to the record.
      await signInAsNewDriver({ phoneNumber: '+41791112233' });
      return users().deleteUser();
    },
    nothing,
    undefined,
  ),
  op(
    'UserDetailsService.getNotifications',
    'GET auth/user-details/notification-history/',
    null,
    () => users().getNotifications(),
    ids,
    fixtureIds('notification_history'),
  ),
  op(
    'UserDetailsService.getNotification',
    `GET auth/user-details/notification-history/${fixtureIds('notification_history')[1] as string}/`,
    null,
    () => users().getNotification(fixtureIds('notification_history')[1] as string),
    (notification) => [notification.title, notification.data.hrefs],
    ['Wallet topped up', ['https://tolvan.example/terms']],
  ),
  op(
    'UserDetailsService.readAllNotifications',
    'GET auth/user-details/notification-history/read-all/',
    null,
    () => users().readAllNotifications(),
    nothing,
    undefined,
  ),
  op(
    'UserDetailsService.sendFcmDeviceInfo',
    'POST auth/user-details/devices/',
    ['name', 'registration_id', 'device_id', 'active', 'type'],
    () =>
      users().sendFcmDeviceInfo(
        new FcmDeviceRequest({
          name: '',
          registrationId: 'push-1',
          deviceId: 'Pixel 9',
          active: true,
          type: 'android',
        }),
      ),
    (device) => [device.id, device.registrationId, device.deviceId],
    [318, 'push-1', 'Pixel 9'],
  ),
  op(
    'UserDetailsService.getVehicles',
    'GET auth/user-details/vehicles/',
    null,
    () => users().getVehicles(),
    ids,
    fixtureIds('account_vehicles'),
  ),
  op(
    'UserDetailsService.deleteVehicle',
    `DELETE auth/user-details/vehicles/${fixtureIds('account_vehicles')[1] as string}/`,
    null,
    () => users().deleteVehicle(fixtureIds('account_vehicles')[1] as string),
    nothing,
    undefined,
  ),
  op(
    'UserDetailsService.getChargePoints',
    'GET auth/user-details/charge-points/',
    null,
    () => users().getChargePoints(),
    (points) => points.map((point) => [point.id, point.connectors.length]),
    [
      ['cp-3', 2],
      ['cp-1', 2],
      ['cp-2', 1],
      ['cp-9', 1],
    ],
  ),
  op(
    'UserDetailsService.getUserTransactions',
    'GET v2/wallet/transactions/?page=1&page_size=20&start&end&search=Urania',
    null,
    () => users().getUserTransactions({ page: 1, search: 'Urania' }),
    (page) => page.results.map((transaction) => transaction.reason),
    ['PARKING_RESERVATION'],
  ),
  op(
    'UserDetailsService.getUserSingleTransaction',
    `GET auth/user-details/transactions/${transactionId}/`,
    null,
    () => users().getUserSingleTransaction(transactionId),
    (transaction) => [transaction.id, transaction.parkingName],
    [transactionId, 'Parkhaus Bahnhof'],
  ),
  op(
    'UserDetailsService.requestInvoice',
    'POST auth/user-details/transactions/request-invoice/',
    ['contractor_id', 'transaction_id', 'require_invoice'],
    () =>
      users().requestInvoice(
        new RequestInvoice({
          contractorId: contractor.id as string,
          transactionId,
          requireInvoice: true,
        }),
      ),
    nothing,
    undefined,
  ),
  op(
    'UserDetailsService.getContractors',
    'GET v2/contractors/',
    null,
    () => users().getContractors(),
    ids,
    fixtureIds('contractors'),
  ),
  op(
    'UserDetailsService.addContractor',
    'POST v2/contractors/',
    ['id', '_email', 'name', 'address', 'tax_id'],
    () =>
      users().addContractor(
        new Contractor({ id: '', name: 'Tolvan AG', address: new Address({ city: 'Bern' }) }),
      ),
    (added) => [added.id !== '', added.name, added.address.city],
    [true, 'Tolvan AG', 'Bern'],
  ),
  op(
    'UserDetailsService.deleteContractor',
    `DELETE auth/user-details/contractors/${contractor.id as string}/`,
    null,
    () => users().deleteContractor(contractor.id as string),
    nothing,
    undefined,
  ),
  op(
    'UserDetailsService.getUserParkings',
    'GET v2/parkings/owned/',
    null,
    () => users().getUserParkings(),
    ids,
    fixtureIds('parkings_owned'),
  ),
  op(
    'UserDetailsService.getUserActivities',
    'GET v2/activity/?status=ONGOING',
    null,
    () => users().getUserActivities(),
    ids,
    ids(
      readFixture<Json[]>('activity').filter((entry) => entry.status === 'ONGOING') as Json[] as {
        /**
         * `ids` needs no other key. The entries are narrowed to `ONGOING` first, just as the query
         * of the request asks, so an activity with another status in the answer would fail the
         * case.
         */
        id: unknown;
      }[],
    ),
  ),

  op(
    'VehicleService.getUserVehicles',
    'GET v2/vehicles/',
    null,
    () => new VehicleService().getUserVehicles(),
    ids,
    fixtureIds('account_vehicles'),
  ),
  op(
    'VehicleService.addVehicle',
    'POST v2/vehicles/',
    ['id', 'user_default', 'license_plate', 'manufacturer', 'model', 'owner'],
    () => new VehicleService().addVehicle(new Vehicle({ licensePlate: 'BE 4711', model: 'Golf' })),
    nothing,
    undefined,
  ),
  op(
    'VehicleService.updateVehicle',
    `PATCH v2/vehicles/${vehicleId}/`,
    ['id', 'user_default', 'license_plate', 'manufacturer', 'model', 'owner'],
    () => new VehicleService().updateVehicle(new Vehicle({ userDefault: true }), vehicleId),
    nothing,
    undefined,
  ),
  op(
    'VehicleService.setDefaultVehicle',
    `PATCH v2/vehicles/${vehicleId}/`,
    ['id', 'user_default', 'license_plate', 'manufacturer', 'model', 'owner'],
    () => new VehicleService().setDefaultVehicle(vehicleId, true),
    nothing,
    undefined,
  ),
  op(
    'VehicleService.getManufacturers',
    'GET v2/vehicles/manufacturers/',
    null,
    () => new VehicleService().getManufacturers(),
    (makes) => makes.map((make) => make.manufacturer),
    readFixture<Json[]>('vehicle_manufacturers').map((make) => make.manufacturer),
  ),
  op(
    'VehicleService.getModelsByManufacturerId',
    'GET v2/vehicles/models/m-skoda/',
    null,
    () => new VehicleService().getModelsByManufacturerId('m-skoda'),
    (models) => models.map((model) => model.model),
    ['Octavia', 'Enyaq', 'Fabia', 'Superb'],
  ),

  op(
    'LoyaltyCardsService.getLoyaltyCards',
    'GET v2/loyalty_cards/',
    null,
    () => new LoyaltyCardsService().getLoyaltyCards(),
    (cards) => cards.map((card) => [card.number, card.vehicle?.licensePlate]),
    [['6001234567', 'ZH 123456']],
  ),
  op(
    'LoyaltyCardsService.addLoyaltyCard',
    'POST v2/loyalty_cards/',
    ['number', 'partner', 'vehicle'],
    () => {
      // The known driver holds this partner's card already, and a partner takes one card.
      devLoyaltyCards.of(knownAccount()).splice(0);
      // The list must be empty before this POST goes out, or the partner's existing card would
      // stand in the way. `splice(0)` removes the entries from the array itself, so whoever else
      // holds that array sees it empty too.
      return new LoyaltyCardsService().addLoyaltyCard(
        new AddLoyaltyCard({ number: '6009', partner: 'NASZ_WROCLAW', vehicle: vehicleId }),
      );
    },
    nothing,
    null,
  ),
  op(
    'LoyaltyCardsService.deleteLoyaltyCard',
    `DELETE v2/loyalty_cards/${fixtureIds('loyalty_cards')[0] as string}/`,
    null,
    () => new LoyaltyCardsService().deleteLoyaltyCard(fixtureIds('loyalty_cards')[0] as string),
    nothing,
    undefined,
  ),

  op(
    'GoogleBikesService.getUserBikes',
    'GET v2/bikes/',
    null,
    () => new GoogleBikesService().getUserBikes(),
    ids,
    fixtureIds('bikes'),
  ),
  op(
    'GoogleBikesService.getActiveRides',
    'GET v2/bikes/rides/',
    null,
    () => new GoogleBikesService().getActiveRides(),
    (rides) => rides.map((ride) => [ride.bike, ride.code]),
    [['b-102', '4711']],
  ),
  op(
    'GoogleBikesService.ride',
    'POST v2/bikes/rides/',
    ['bike'],
    () => new GoogleBikesService().ride('b-101'),
    (ride) => ride.code,
    DEV_BIKE_LOCK_CODE,
  ),
  op(
    'GoogleBikesService.stopRide',
    'POST v2/bikes/rides/r-7001/finish/',
    ['localization'],
    () => new GoogleBikesService().stopRide('r-7001', 'BUILDING_B'),
    nothing,
    undefined,
  ),
  op(
    'GoogleBikesService.reportIssue',
    'POST v2/bikes/b-101/report',
    ['localization', 'problem_type'],
    () =>
      new GoogleBikesService().reportIssue(
        'b-101',
        new ReportIssueRequest({ localization: 'BUILDING_A', problemType: 'LOCK_PROBLEM' }),
      ),
    nothing,
    undefined,
  ),

  op(
    'TransactionsService.getTransacion',
    `GET v2/transactions/${parkingSession}/`,
    null,
    () => new TransactionsService().getTransacion(parkingSession),
    (session) => [session.publicId, session.canFinish],
    ['T-004711', true],
  ),
  op(
    'TransactionsService.updateTransacion',
    `PATCH v2/transactions/${parkingSession}/`,
    ['invoice_details_id'],
    () =>
      new TransactionsService().updateTransacion(
        parkingSession,
        new UpdateTransactionRequest({ invoiceDetailsId: contractor.id as string }),
      ),
    (session) => session.invoiceDetails?.name,
    contractor.name,
  ),
  op(
    'TransactionsService.getPrice',
    `GET v2/transactions/${parkingSession}/get_price/`,
    null,
    () => new TransactionsService().getPrice(parkingSession),
    (price) => [price.price.price, price.userPrice.currency],
    ['4.20', 'EUR'],
  ),
  op(
    'TransactionsService.finishTransaction',
    `POST transactions/${parkingSession}/finish/`,
    null,
    () => new TransactionsService().finishTransaction(parkingSession),
    (finished) => `${finished.totalPrice} ${finished.currency}`,
    '4.20 CHF',
  ),
  op(
    'PaymentsService.createPaymentIntent',
    'POST v2/payments/stripe-create-intent/',
    ['amount', 'currency', 'frozen_amount'],
    () => new PaymentsService().createPaymentIntent(new Wallet({ amount: '50.00' })),
    (intent) => [intent.amount, intent.clientSecret],
    ['50.00', DEV_PAYMENT_CLIENT_SECRET],
  ),

  op(
    'ChargersService.getConnectorInfo',
    `GET v2/chargers/${connector}/connector-info/`,
    null,
    () => new ChargersService().getConnectorInfo(connector),
    (info) => [info.chargePointConnectorId, info.chargerAvailable],
    [connector, true],
  ),
  op(
    'ChargersService.startCharging',
    `POST v2/chargers/${connector}/start-charging/`,
    null,
    () => new ChargersService().startCharging(connector),
    (started) => [started.id, started.waitingTime],
    [chargingSession, 30],
  ),
  op(
    'ChargersService.ownerStartCharging',
    `POST v2/chargers/${connector}/owner-start-charging/`,
    null,
    () => new ChargersService().ownerStartCharging(connector),
    nothing,
    undefined,
  ),
  op(
    'ChargersService.ownerFinishCharging',
    `POST v2/chargers/${connector}/owner-finish-charging/`,
    null,
    () => new ChargersService().ownerFinishCharging(connector),
    nothing,
    undefined,
  ),
  op(
    'ChargersService.changeConnectorAvailability',
    `POST v2/chargers/${connector}/change-availability/`,
    ['status'],
    () => new ChargersService().changeConnectorAvailability(connector, false),
    nothing,
    undefined,
  ),
  op(
    'ChargersService.getTransaction',
    `GET v2/chargers/transactions/${chargingSession}/`,
    null,
    () => new ChargersService().getTransaction(chargingSession),
    (session) => [session.port, session.chargingConsumedWatts],
    [1, '7350'],
  ),
  op(
    'ChargersService.updateCharingTransacion',
    `PUT v2/chargers/transactions/${chargingSession}/`,
    ['invoice_details_id'],
    () =>
      new ChargersService().updateCharingTransacion(
        chargingSession,
        new UpdateChargingTransactionRequest({ invoiceDetailsId: contractor.id as string }),
      ),
    (session) => session.invoiceDetails?.id,
    contractor.id,
  ),
  op(
    'ChargersService.getTransactionPrice',
    `GET v2/chargers/transactions/${chargingSession}/get-price/`,
    null,
    () => new ChargersService().getTransactionPrice(chargingSession),
    (fee) => [fee.price.price, fee.userPrice.price],
    ['3.31', '3.31'],
  ),
  op(
    'ChargersService.finishCharging',
    `POST v2/chargers/transactions/${chargingSession}/finish-charging/`,
    null,
    () => new ChargersService().finishCharging(chargingSession),
    nothing,
    undefined,
  ),
  op(
    'ChargersService.confirmFinishCharging',
    `POST v2/chargers/transactions/${chargingSession}/confirm-finish-charging/`,
    null,
    () => new ChargersService().confirmFinishCharging(chargingSession),
    (confirmation) => confirmation.totalPrice,
    '7.43',
  ),

  op(
    'GatesService.getParkingDevices',
    `GET v2/gates/parkings_devices/${DEV_PARKINGS.advanced}/`,
    null,
    () => new GatesService().getParkingDevices(DEV_PARKINGS.advanced),
    ids,
    fixtureIds('gates_parking_devices'),
  ),
  op(
    'GatesService.getSpotDevices',
    'GET v2/gates/parking_spots_devices/c4e6a8b0-1d3f-4b5e-8a7c-9e1f3a5c7d92/',
    null,
    () => new GatesService().getSpotDevices('c4e6a8b0-1d3f-4b5e-8a7c-9e1f3a5c7d92'),
    (devices) => devices.map((device) => device.name),
    ['Level -1 door'],
  ),
  op(
    'GatesService.getReservationsParkingDevices',
    `GET v2/reservations/${DEV_RESERVATIONS.planned}/entry-devices/`,
    null,
    () => new GatesService().getReservationsParkingDevices(DEV_RESERVATIONS.planned),
    ids,
    fixtureIds('gates_parking_devices'),
  ),
  op(
    'GatesService.getSubscriptionsParkingDevices',
    'GET v2/subscriptions/s-1/entry-devices/',
    null,
    () => new GatesService().getSubscriptionsParkingDevices('s-1'),
    ids,
    fixtureIds('gates_parking_devices'),
  ),
  op(
    'QrCodeService.sendQrCode',
    `POST qrcodes/${DEV_QR_CODES.connector}/`,
    null,
    () => new QrCodeService().sendQrCode(DEV_QR_CODES.connector),
    (answer) => [answer.qrType, answer.message, answer.id],
    ['CHARGERS', 'Connector info', connector],
  ),
];

// Runs after the tables have been built but before the first test. The cases and the refusals both
// depend on it, since their services take the API address from the configuration.
beforeAll(() => Configuration.load());

// The order of steps in the test matters: start recording, run the call, collect the requests,
// stop, and only then compare.
describe('every operation against the development backend', () => {
  it.each(cases)('$operation', async ({ request, body, run, expected }) => {
    // Must start before `run`, because the call sends its request straight away and a recorder
    // started later would not see it.
    const recorder = recordRequests();
    // A rejected call ends the test here with its own error, which says more than a mismatch in
    // the comparisons below would.
    const answer = await run();
    // Collected while the recorder is still active and awaited, since the list arrives through a
    // promise.
    const requests = await recorder.requests();
    // Stopped ahead of the comparisons: a failing `expect` throws, and a stop placed after it
    // would be skipped, leaving the recorder running into the next test.
    recorder.stop();

    // Compares the full list, so a second request, a retry or no request at all fails the case as
    // surely as a wrong address. The question mark appears only with a query: an empty one gives
    // `GET v2/user/`, while `status=ONGOING` gives `GET v2/activity/?status=ONGOING`.
    expect(
      requests.map(
        (sent) => `${sent.method} ${sent.path}${sent.query === '' ? '' : `?${sent.query}`}`,
      ),
    ).toEqual([request]);
    // The comparison above has proved that there is exactly one request; the optional chaining
    // below is there for the type checker.
    const [sent] = requests;
    // Calls without a body must send nothing at all, not an empty object: `startCharging` is a
    // POST whose recorded body is the empty string. For a form only the start of the content type
    // is matched, because the rest of the header carries a boundary that the case cannot know in
    // advance.
    if (body === null) expect(sent?.body).toBe('');
    else if (body === 'form') expect(sent?.contentType).toMatch(/^multipart\/form-data/);
    else {
      // An exact match, so a content type with a charset added would fail.
      expect(sent?.contentType).toBe('application/json');
      // Checks the names and order of the top-level keys, not their values: parsing keeps the
      // order in which such keys were written. Keys the caller left unset count too. `addVehicle`
      // is given a plate and a model but must send all six keys, and for
      // `updateMarketingAgreement` the fields inside `profile` are not looked at.
      expect(Object.keys(JSON.parse(sent?.body ?? '') as Json)).toEqual(body);
    }
    // Last on purpose: when the request itself is wrong, the test reports that first and not the
    // odd answer that follows from it.
    expect(answer).toEqual(expected);
  });
});

/**
 * Used both as the body of the mocked answer and as the expected `data` of the failure, so the two
 * cannot drift apart.
 */
const refusal = { errors: [{ message: 'You may not do that.', code: 'permission_denied' }] };

/** The operations that change something: a 403 must fail them, not read as done. */
const actions: [string, () => Promise<unknown>][] = [
  [
    'TransactionsService.updateTransacion',
    () =>
      new TransactionsService().updateTransacion(
        parkingSession,
        new UpdateTransactionRequest({ invoiceDetailsId: 'c' }),
      ),
  ],
  [
    'TransactionsService.finishTransaction',
    () => new TransactionsService().finishTransaction(parkingSession),
  ],
  [
    'PaymentsService.createPaymentIntent',
    () => new PaymentsService().createPaymentIntent(new Wallet({ amount: '5' })),
  ],
  ['ChargersService.startCharging', () => new ChargersService().startCharging(connector)],
  ['ChargersService.ownerStartCharging', () => new ChargersService().ownerStartCharging(connector)],
  [
    'ChargersService.ownerFinishCharging',
    () => new ChargersService().ownerFinishCharging(connector),
  ],
  [
    'ChargersService.changeConnectorAvailability',
    () => new ChargersService().changeConnectorAvailability(connector, true),
  ],
  [
    'ChargersService.updateCharingTransacion',
    () =>
      new ChargersService().updateCharingTransacion(
        chargingSession,
        new UpdateChargingTransactionRequest({ invoiceDetailsId: 'c' }),
      ),
  ],
  ['ChargersService.finishCharging', () => new ChargersService().finishCharging(chargingSession)],
  [
    'ChargersService.confirmFinishCharging',
    () => new ChargersService().confirmFinishCharging(chargingSession),
  ],
  ['QrCodeService.sendQrCode', () => new QrCodeService().sendQrCode(DEV_QR_CODES.gateOpened)],
  ['UserDetailsService.updateUserDetails', () => users().updateUserDetails(new UserDetails({}))],
  [
    'UserDetailsService.updateMarketingAgreement',
    () =>
      users().updateMarketingAgreement(
        new V2UserDetailsUpdateRequest({
          profile: new V2UserProfile({ marketingAgreement: true }),
          firstName: '',
          lastName: '',
          email: '',
          currency: '',
        }),
      ),
  ],
  ['UserDetailsService.updateAddress', () => users().updateAddress(new Address({}))],
  ['UserDetailsService.updateAvatar', () => users().updateAvatar({ uri: 'file:///a.jpg' })],
  ['UserDetailsService.deleteUser', () => users().deleteUser()],
  ['UserDetailsService.readAllNotifications', () => users().readAllNotifications()],
  [
    'UserDetailsService.sendFcmDeviceInfo',
    () =>
      users().sendFcmDeviceInfo(
        new FcmDeviceRequest({
          name: '',
          registrationId: '',
          deviceId: '',
          active: true,
          type: 'android',
        }),
      ),
  ],
  ['UserDetailsService.deleteVehicle', () => users().deleteVehicle(vehicleId)],
  [
    'UserDetailsService.requestInvoice',
    () =>
      users().requestInvoice(
        new RequestInvoice({ contractorId: 'c', transactionId, requireInvoice: true }),
      ),
  ],
  [
    'UserDetailsService.addContractor',
    () => users().addContractor(new Contractor({ id: '', name: 'A', address: new Address({}) })),
  ],
  ['UserDetailsService.deleteContractor', () => users().deleteContractor('c')],
  [
    'VehicleService.addVehicle',
    () => new VehicleService().addVehicle(new Vehicle({ licensePlate: 'A 1' })),
  ],
  [
    'VehicleService.updateVehicle',
    () => new VehicleService().updateVehicle(new Vehicle({}), vehicleId),
  ],
  [
    'LoyaltyCardsService.addLoyaltyCard',
    () =>
      new LoyaltyCardsService().addLoyaltyCard(
        new AddLoyaltyCard({ number: '1', partner: 'NASZ_WROCLAW', vehicle: vehicleId }),
      ),
  ],
  [
    'LoyaltyCardsService.deleteLoyaltyCard',
    () => new LoyaltyCardsService().deleteLoyaltyCard('l-1'),
  ],
  ['GoogleBikesService.ride', () => new GoogleBikesService().ride('b-101')],
  ['GoogleBikesService.stopRide', () => new GoogleBikesService().stopRide('r-7001', 'BUILDING_A')],
  [
    'GoogleBikesService.reportIssue',
    () =>
      new GoogleBikesService().reportIssue(
        'b-101',
        new ReportIssueRequest({ localization: 'BUILDING_A', problemType: 'BIKE_MISSING' }),
      ),
  ],
  ['LanguageService.setLanguage', () => new LanguageService().setLanguage('pl')],
];

// No action here reaches the usual backend handlers, so made-up ids such as `c` or `l-1` will do
// and nothing is changed in the backend's data.
describe('a refusal (403)', () => {
  // Installed again before each test, so the refusal holds even when handlers added at run time
  // are cleared between tests.
  beforeEach(() => {
    // `http.all` matches every method, and the wildcard every path under the API address. Handlers
    // added with `use` are tried before the standing ones, so this answer wins without removing
    // them.
    backend.use(http.all(apiUrl('*'), () => HttpResponse.json(refusal, { status: 403 })));
  });

  // The first element of each pair only fills `%s` in the title, hence the ignored parameter. A
  // new operation that changes something belongs in `actions`, otherwise nothing here notices when
  // it takes a 403 for success.
  it.each(actions)('fails %s with the HTTP failure holding the answer', async (_, action) => {
    // `action()` starts the call and passes its promise on, so the failure examined below is the
    // one the service's caller would get.
    const failure = await failureOf(action());
    // Shows that the rejection comes from the HTTP answer and not from decoding: without the 403
    // check, a call that returns a model would go on to read the refusal as that model.
    expect(failure.kind).toBe('badResponse');
    expect(failure.response?.status).toBe(403);
    // The body must arrive parsed and whole, so that a caller can still read `errors[0].code`,
    // here `permission_denied`.
    expect(failure.response?.data).toEqual(refusal);
  });

  // The counterpart to the actions: this read resolves on a 403 instead of rejecting. The refusal
  // is an object and not a list, so the empty result cannot come from decoding it.
  it('gives no bikes, without reading the body', async () => {
    expect(await new GoogleBikesService().getUserBikes()).toEqual([]);
  });
});

// Covers two moments of failure: most services here fail when they are made, the loyalty-card
// service only when it is called.
describe('the services without API_URL', () => {
  // Loads a valid text that has another key but no `API_URL`, so the error is about the value and
  // not about an unloaded configuration. This relies on a load replacing the earlier values
  // instead of adding to them.
  beforeEach(() => Configuration.load('FAQ_URL=https://tolvan.example/faq'));
  // The configuration is global, so the default one is put back for whatever runs after this
  // block.
  afterAll(() => Configuration.load());

  // Each constructor is wrapped in a function, because calling it here would throw while the tests
  // are being collected.
  it.each<[string, () => unknown]>([
    ['SchemaService', () => new SchemaService()],
    ['AppMinVersionService', () => new AppMinVersionService()],
    ['LanguageService', () => new LanguageService()],
    ['VehicleService', () => new VehicleService()],
    ['GoogleBikesService', () => new GoogleBikesService()],
    ['TransactionsService', () => new TransactionsService()],
    ['PaymentsService', () => new PaymentsService()],
    ['ChargersService', () => new ChargersService()],
    ['GatesService', () => new GatesService()],
    ['QrCodeService', () => new QrCodeService()],
  ])('%s fails to be made with the configuration error', (_, make) => {
    // Receives the function itself, not its result: `make()` would throw before `expect` could
    // catch it.
    expect(make).toThrow(ConfigurationValueMissingError);
  });

  // Here the address is needed only once a call is made, so one service can be built and then fail
  // again and again.
  it('fails each loyalty-card call alone, before any request', async () => {
    // Started before the calls, so that the empty list at the end really means nothing was sent.
    const recorder = recordRequests();
    // Stands outside any `expect`: if the constructor threw, as the ones above do, the test would
    // fail right here.
    const cards = new LoyaltyCardsService();
    // `rejects` needs a promise, so the error has to come as a rejection; one thrown directly by
    // the call would escape the matcher.
    await expect(cards.getLoyaltyCards()).rejects.toThrow(ConfigurationValueMissingError);
    // A second call on the same instance shows that each one meets the error for itself, for a
    // deletion as for a read.
    await expect(cards.deleteLoyaltyCard('l-1')).rejects.toThrow(ConfigurationValueMissingError);
    // Proves that the error comes before the network is used, not as the result of a request to a
    // broken address.
    expect(await recorder.requests()).toEqual([]);
    recorder.stop();
  });
});
