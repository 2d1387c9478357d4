/*
 * Runs a table of model decoders against their fixtures, against random JSON and against fixtures
 * with one value changed. The table is filled while the module loads: first a literal list, then
 * two pushes that draw largely on the backend's fixture files. describe.each reads it at the end,
 * so a case pushed after that call would get no tests. For the changed fixtures, mutated draws a
 * path and a replacement, replaceAt applies them, and behaves judges what the decoder does. Cases
 * share fixture objects, so nothing may write to them; replaceAt builds new containers instead.
 */
import fc from 'fast-check';

import { readFixture } from '@dev/backend/read_fixture';

import { ParkingActivityHistory, Localization } from '@/models/activity';
import { Address } from '@/models/address';
import { ApiError, ApiErrors, apiErrorsFromJson } from '@/models/api_errors';
import { ActiveRide, activeRideFromJson, Bike, bikesFromJson, Ride } from '@/models/bike';
import {
  ChargerConnectorInfoResponse,
  ChargingTransaction,
  FinishChargingConfirmationResponse,
  ParkingChargePointInfo,
  StartChargingResponse,
} from '@/models/charging';
import { CountryInfoProfile, countryInfoProfileFromJson } from '@/models/country_info_profile';
import { FcmDevice } from '@/models/fcm_device';
import { EntryDevice } from '@/models/entry_device';
import { Contractor } from '@/models/invoice_data';
import { DecodingError } from '@/models/kit/decoding_error';
import type { JsonValue } from '@/models/kit/json';
import { AddLoyaltyCard, LoyaltyCard } from '@/models/loyalty_card';
import { Data, Notification, notificationFromJson } from '@/models/notification';
import {
  CheckParkingSpotAvailabilityResponse,
  OwnedParking,
  ParkingShortInfoOld,
  ParkingSpotShortInfo,
  ShareSpotResponse,
  SimpleParkingSpot,
  SimpleParkingZone,
  UserSpot,
  UserZone,
} from '@/models/owned_parking';
import { PaginatedResponse } from '@/models/paginated_response';
import {
  Availabilities,
  ChargePoint,
  ChargePointList,
  Connector,
  Gallery,
  GalleryList,
  Parking,
  ParkingsList,
  ParkingSpotOld,
  PriceOld,
  PricePer,
  Status,
} from '@/models/parking';
import {
  ParkingInfo,
  ParkingInfoStatus,
  PDFRelationDetails,
  PdfFile,
  PolygonPoint,
} from '@/models/parking_info';
import { ParkingNoDetails, ParkingNoDetailsList } from '@/models/parking_map';
import { IsEnabled, ParkingOptions } from '@/models/parking_options';
import {
  ParkingOptionsChargers,
  ParkingOptionsNew,
  ParkingOptionsReservations,
  ParkingOptionsTickets,
  ParkingPreview,
  PolygonData,
} from '@/models/parking_preview';
import {
  ParkingShortInfo,
  ParkingSpot,
  ParkingSpotStatus,
  ParkingStatus,
} from '@/models/parking_spot';
import { Occupancy, ParkingZone, ParkingZoneInfo, ParkingZoneOld } from '@/models/parking_zone';
import {
  Geometry,
  Location,
  PlacesAutocompleteResponse,
  PlacesGeometryResponse,
  Prediction,
  Result,
  Viewport,
} from '@/models/places';
import {
  Avatar,
  Profile,
  User,
  UserBasicDetails,
  UserDetails,
  V2UserDetails,
  V2UserProfile,
} from '@/models/user';
import { Manufacturer, manufacturersFromJson, Vehicle, vehiclesFromJson } from '@/models/vehicle';
import { PaymentIntent, Wallet } from '@/models/wallet';
import { QrCodeResponse } from '@/models/qr_code_response';
import {
  CancelDetails,
  CancellationRules,
  ExtensionPrice,
  Price,
  Reservation,
  ReservationExtension,
  ReservationPrice,
} from '@/models/reservation';
import {
  CheckSpotSubscriptionAvailabilityResponse,
  checkSpotSubscriptionAvailabilityResponseFromJson,
  SpotSubscription,
  spotSubscriptionsFromJson,
  SubscriptionOld,
  UserPrice,
} from '@/models/spot_subscription';
import {
  Subscription,
  SubscriptionOffer,
  SubscriptionPlan,
  TimeRestriction,
} from '@/models/subscription';
import { FinishParkingMeterTicket, SimpleParking, Ticket, TicketDto } from '@/models/ticket';
import {
  ParkingForTransaction,
  ParkingSession,
  Transaction,
  TransactionFee,
  TransactionPrice,
} from '@/models/transaction';

// Every decoder, given anything JSON can hold, either gives its result or fails with the kit's
// DecodingError; whatever it gives encodes again without failing.

const address = { address_line_1: 'Main 1', post_code: '8001', city: 'Zürich', country: 'CH' };
/**
 * Serves as a fixture alone, in a list, inside a loyalty card and as an item of a page, so a key
 * changed here changes all those cases.
 */
const vehicle = { id: 'v1', user_default: true, license_plate: 'ZH 1', manufacturer: 'VW' };
/**
 * The two timestamps cover two forms: whole seconds in UTC, and microseconds with an offset. The
 * nested data object is also the fixture of the Data case.
 */
const notification = {
  id: 'n1',
  title: 'Hi',
  body: 'Body',
  message_type: 'INFO',
  data: { route_id: 'r', destination: 'd', hrefs: ['https://a.example'] },
  is_read: false,
  read_date: '2024-03-05T14:07:00Z',
  created_at: '2024-03-05T14:07:00.123456+01:00',
};
/**
 * Leaves out language, the one optional field of the model. The mutation test only touches keys
 * that are present, so at this level it covers language as a missing key and never as a wrong
 * value.
 */
const country = {
  name: 'Switzerland',
  code: 'CH',
  currency: 'CHF',
  phone_code: 41,
  sms_allowed: true,
};
const bike = { id: 'b1', number: '3', localization: 'BUILDING_A', status: 'AVAILABLE' };
/**
 * The start carries no zone and the end carries a Z, so a ride has to decode with both forms.
 */
const ride = {
  id: 'r1',
  bike: 'b1',
  code: '4711',
  start: '2024-05-01T08:00:00',
  end: '2024-05-01T09:00:00Z',
  localization_before: 'BUILDING_A',
};

interface Case {
  /**
   * Becomes the title of the case's test group, so a decoder listed twice gets a note in brackets
   * to tell the two apart.
   */
  readonly name: string;
  /**
   * Takes the decoder as a bare function. It is later called without its class in front, so a
   * fromJson that relied on "this" would find it undefined and fail its tests. Decoders that need
   * text or a second argument are wrapped in an arrow function to fit this shape.
   */
  readonly decode: (json: JsonValue) => unknown;
  readonly fixture: JsonValue;
}

/**
 * Nested models are listed by themselves as well as inside their parents. A random value seldom
 * has the right keys to get as far as a nested decoder, and a mutation goes at most four steps
 * down, so a case of its own is what tests the fields of a deep model directly. A new decoder
 * needs an entry here or in one of the pushes below.
 */
const cases: Case[] = [
  {
    name: 'ParkingActivityHistory',
    decode: ParkingActivityHistory.fromJson,
    fixture: {
      id: 'h1',
      parking_name: 'Central',
      parking_id: 'p1',
      parking_spot_number: '12',
      start: '2024-05-01T10:00:00Z',
      end: '2024-05-01T12:00:00+02:00',
      status: 'ONGOING',
      history_type: 'PARKING_TICKET',
      can_open: true,
      localization: { latitude: 47.37, longitude: 8.54 },
    },
  },
  { name: 'Localization', decode: Localization.fromJson, fixture: { latitude: 1, longitude: 2.5 } },
  { name: 'Wallet', decode: Wallet.fromJson, fixture: { amount: '1.00', frozen_amount: 0.5 } },
  {
    name: 'PaymentIntent',
    decode: PaymentIntent.fromJson,
    fixture: { amount: '1', currency: 'CHF', client_secret: 's' },
  },
  { name: 'Address', decode: Address.fromJson, fixture: address },
  {
    name: 'Contractor',
    decode: Contractor.fromJson,
    fixture: { id: 'c', _email: 'a@b.example', name: 'Acme', address, tax_id: 'T' },
  },
  {
    name: 'User',
    decode: User.fromJson,
    fixture: { access: 'a', refresh: 'r', marketing_agreement: true },
  },
  {
    name: 'UserBasicDetails',
    decode: UserBasicDetails.fromJson,
    fixture: {
      first_name: 'A',
      last_name: 'B',
      phone_number: '+41',
      wallet: { amount: '-1' },
      notification_count: 2,
    },
  },
  {
    name: 'UserDetails',
    decode: UserDetails.fromJson,
    fixture: {
      id: 'u',
      first_name: 'A',
      last_name: 'B',
      profile: { birth_date: '1990-05-03', language: 'de', address, marketing_agreement: true },
      wallet: { amount: '5' },
    },
  },
  {
    name: 'Profile',
    decode: Profile.fromJson,
    fixture: { birth_date: '1990-05-03T23:30:00Z', language: 'de' },
  },
  {
    name: 'V2UserDetails',
    decode: V2UserDetails.fromJson,
    fixture: {
      id: 'u',
      first_name: 'A',
      last_name: 'B',
      email: 'a@b.example',
      is_registered: true,
      profile: { birth_date: '1990-05-03', address, marketing_agreement: false },
    },
  },
  { name: 'V2UserProfile', decode: V2UserProfile.fromJson, fixture: { marketing_agreement: true } },
  { name: 'Avatar', decode: Avatar.fromJson, fixture: { avatar: 'https://a.example/a.png' } },
  { name: 'CountryInfoProfile', decode: CountryInfoProfile.fromJson, fixture: country },
  {
    name: 'countryInfoProfileFromJson',
    // This decoder takes JSON text, so the value is written out first. The text is therefore well
    // formed in every run; broken text is left to the decoder's own test file.
    decode: (json) => countryInfoProfileFromJson(JSON.stringify(json)),
    fixture: [country],
  },
  { name: 'Notification', decode: Notification.fromJson, fixture: notification },
  { name: 'Data', decode: Data.fromJson, fixture: notification.data },
  { name: 'notificationFromJson', decode: notificationFromJson, fixture: [notification] },
  {
    name: 'FcmDevice',
    decode: FcmDevice.fromJson,
    fixture: {
      id: 1,
      name: '',
      registration_id: 't',
      device_id: 'd',
      active: true,
      date_created: '2024-05-01T10:00:00.5Z',
      type: 'android',
    },
  },
  { name: 'Vehicle', decode: Vehicle.fromJson, fixture: vehicle },
  { name: 'vehiclesFromJson', decode: vehiclesFromJson, fixture: [vehicle, { id: 'v2' }] },
  { name: 'Manufacturer', decode: Manufacturer.fromJson, fixture: { id: 'm', manufacturer: 'VW' } },
  { name: 'manufacturersFromJson', decode: manufacturersFromJson, fixture: [{ id: 'm' }] },
  {
    name: 'LoyaltyCard',
    decode: LoyaltyCard.fromJson,
    fixture: { id: 'l', number: '1', partner: 'NASZ_WROCLAW', vehicle },
  },
  {
    name: 'AddLoyaltyCard',
    decode: AddLoyaltyCard.fromJson,
    fixture: { number: '1', partner: 'NASZ_WROCLAW', vehicle: 'v1' },
  },
  { name: 'Bike', decode: Bike.fromJson, fixture: bike },
  { name: 'bikesFromJson', decode: bikesFromJson, fixture: [bike] },
  { name: 'ActiveRide', decode: ActiveRide.fromJson, fixture: ride },
  { name: 'activeRideFromJson', decode: activeRideFromJson, fixture: [ride] },
  { name: 'Ride', decode: Ride.fromJson, fixture: { id: 'r', code: 'c' } },
  { name: 'ApiError', decode: ApiError.fromJson, fixture: { message: 'm', code: 'c' } },
  {
    name: 'ApiErrors',
    decode: ApiErrors.fromJson,
    fixture: { errors: [{ message: 'm', code: 'c' }] },
  },
  {
    name: 'apiErrorsFromJson',
    // Another decoder that is handed text, so it too sees well-formed JSON in these tests.
    decode: (json) => apiErrorsFromJson(JSON.stringify(json)),
    fixture: { errors: [{ code: 'c' }] },
  },
  {
    name: 'PaginatedResponse',
    // The page decoder needs to be told how to decode an item. Random values and mutations reach
    // the page's own fields and, through results, the vehicle in it.
    decode: (json) => PaginatedResponse.fromJson(json, Vehicle.fromJson),
    fixture: { count: 1, next: 'https://a.example/?page=2', previous: null, results: [vehicle] },
  },
];

// The car-park answers, from the development backend's fixtures.
type Fixture = Record<string, JsonValue>;
/**
 * The type argument and the casts below are promises to the compiler and check nothing at run
 * time. If a fixture file lost its list of charge points, indexing it would throw while this
 * module loads, and no test of the file would run.
 */
const parking = readFixture<Fixture>('parking');
const chargePoint = (parking.charge_points as Fixture[])[0] as Fixture;
/**
 * Shows why parts are pulled out of their parents. Seen from parking, a connector's field lies
 * behind charge_points, 0, connectors and 0, so it is the fifth step and beyond the longest path
 * mutated draws. With the connector as the fixture, the same field is the first step.
 */
const connector = (chargePoint.connectors as Fixture[])[0] as Fixture;
/**
 * One pin of the map answer feeds three cases: it is decoded whole, its first polygon point is
 * decoded alone, and its status is borrowed by spotOld below.
 */
const pin = readFixture<Fixture[]>('parkings_map')[0] as Fixture;
const preview = readFixture<Fixture>('parking_preview');
/**
 * The same object stays inside preview, so the options are tested both as part of the preview and
 * alone, and their reservations, tickets and chargers once more each.
 */
const previewOptions = preview.parking_options as Fixture;
const info = readFixture<Fixture>('parking_info');
const zone = readFixture<Fixture[]>('parking_zones')[0] as Fixture;
const zoneSheet = readFixture<Fixture>('parking_zone_info');
/**
 * The first spot of the list is decoded whole, and its status again by itself.
 */
const spot = readFixture<Fixture[]>('parking_spots')[0] as Fixture;
const spotShortInfo = readFixture<Fixture>('parking_spot_short_info');
const placeDetails = readFixture<Fixture>('places_details');
/**
 * Sits two levels down in the place answer; its viewport and location become fixtures of their
 * own.
 */
const geometry = (placeDetails.result as Fixture).geometry as Fixture;
/**
 * Written by hand except for the status, which comes from the map pin. The level is negative, so
 * the decoder has to accept floors below zero.
 */
const spotOld = {
  id: 's1',
  parking_spot_number: '7',
  ev_charging_price: { amount: 0.4 },
  first_pricing_period: 60,
  status: pin.status ?? null,
  co_users: ['+41790000000'],
  level: -1,
};

// Many fixtures here are read out of a larger one and end in "?? null", because undefined is not a
// JSON value. If the key or list entry is missing, the decoder is given null, and the plain
// fixture test then fails unless that decoder accepts null.
cases.push(
  { name: 'Parking', decode: Parking.fromJson, fixture: parking },
  { name: 'Status', decode: Status.fromJson, fixture: parking.status ?? null },
  {
    name: 'Availabilities',
    decode: Availabilities.fromJson,
    fixture: (parking.availabilities as Fixture[])[0] ?? null,
  },
  { name: 'Gallery', decode: Gallery.fromJson, fixture: (parking.gallery as Fixture[])[0] ?? null },
  { name: 'ChargePoint', decode: ChargePoint.fromJson, fixture: chargePoint },
  { name: 'Connector', decode: Connector.fromJson, fixture: connector },
  { name: 'PriceOld', decode: PriceOld.fromJson, fixture: connector.price ?? null },
  {
    name: 'PricePer',
    decode: PricePer.fromJson,
    fixture: (previewOptions.chargers as Fixture).lowest_price_per_kwh ?? null,
  },
  { name: 'ParkingSpotOld', decode: ParkingSpotOld.fromJson, fixture: spotOld },
  {
    name: 'ParkingsList',
    decode: ParkingsList.fromJson,
    fixture: readFixture('parkings_favorites'),
  },
  { name: 'GalleryList', decode: GalleryList.fromJson, fixture: parking.gallery ?? null },
  { name: 'ChargePointList', decode: ChargePointList.fromJson, fixture: [chargePoint] },
  { name: 'ParkingNoDetails', decode: ParkingNoDetails.fromJson, fixture: pin },
  {
    name: 'ParkingNoDetailsList',
    decode: ParkingNoDetailsList.fromJson,
    fixture: readFixture('parkings_map'),
  },
  {
    name: 'PolygonData',
    decode: PolygonData.fromJson,
    fixture: (pin.polygon_data as Fixture[])[0] ?? null,
  },
  { name: 'ParkingPreview', decode: ParkingPreview.fromJson, fixture: preview },
  { name: 'ParkingOptionsNew', decode: ParkingOptionsNew.fromJson, fixture: previewOptions },
  {
    name: 'ParkingOptionsReservations',
    decode: ParkingOptionsReservations.fromJson,
    fixture: previewOptions.reservations ?? null,
  },
  {
    name: 'ParkingOptionsTickets',
    decode: ParkingOptionsTickets.fromJson,
    fixture: previewOptions.tickets ?? null,
  },
  {
    name: 'ParkingOptionsChargers',
    decode: ParkingOptionsChargers.fromJson,
    fixture: previewOptions.chargers ?? null,
  },
  {
    name: 'PlacesAutocompleteResponse',
    decode: PlacesAutocompleteResponse.fromJson,
    fixture: readFixture('places_autocomplete'),
  },
  {
    name: 'Prediction',
    decode: Prediction.fromJson,
    fixture: { description: 'Zürich HB', place_id: 'ChIJk5Hhe6EJkEcRO4BwJ7bK0rM' },
  },
  {
    name: 'PlacesGeometryResponse',
    decode: PlacesGeometryResponse.fromJson,
    fixture: placeDetails,
  },
  { name: 'Result', decode: Result.fromJson, fixture: placeDetails.result ?? null },
  { name: 'Geometry', decode: Geometry.fromJson, fixture: geometry },
  { name: 'Viewport', decode: Viewport.fromJson, fixture: geometry.viewport ?? null },
  { name: 'Location', decode: Location.fromJson, fixture: geometry.location ?? null },
  { name: 'ParkingInfo', decode: ParkingInfo.fromJson, fixture: info },
  { name: 'ParkingInfoStatus', decode: ParkingInfoStatus.fromJson, fixture: info.status ?? null },
  {
    name: 'PolygonPoint',
    decode: PolygonPoint.fromJson,
    fixture: (info.polygon_data as Fixture[])[0] ?? null,
  },
  {
    name: 'PDFRelationDetails',
    decode: PDFRelationDetails.fromJson,
    fixture: (info.pdf_files as Fixture[])[0] ?? null,
  },
  { name: 'PdfFile', decode: PdfFile.fromJson, fixture: (info.pdf_files as Fixture[])[0] ?? null },
  {
    name: 'ParkingOptions',
    decode: ParkingOptions.fromJson,
    fixture: readFixture('parking_options'),
  },
  { name: 'IsEnabled', decode: IsEnabled.fromJson, fixture: { is_enabled: true } },
  { name: 'ParkingZone', decode: ParkingZone.fromJson, fixture: zone },
  { name: 'ParkingZoneInfo', decode: ParkingZoneInfo.fromJson, fixture: zoneSheet },
  { name: 'Occupancy', decode: Occupancy.fromJson, fixture: zone.occupancy ?? null },
  {
    name: 'ParkingZoneOld',
    decode: ParkingZoneOld.fromJson,
    fixture: readFixture<Fixture[]>('parking_zones_old')[0] ?? null,
  },
  { name: 'ParkingSpot', decode: ParkingSpot.fromJson, fixture: spot },
  { name: 'ParkingStatus', decode: ParkingStatus.fromJson, fixture: spot.status ?? null },
  {
    name: 'ParkingShortInfo',
    decode: ParkingShortInfo.fromJson,
    fixture: readFixture('parking_short_info'),
  },
  {
    name: 'OwnedParking',
    decode: OwnedParking.fromJson,
    fixture: readFixture<Fixture[]>('parkings_owned')[1] ?? null,
  },
  {
    name: 'UserZone',
    decode: UserZone.fromJson,
    fixture: readFixture<Fixture[]>('parking_owned_zones')[0] ?? null,
  },
  {
    name: 'UserSpot',
    decode: UserSpot.fromJson,
    fixture: readFixture<Fixture[]>('parking_owned_spots')[1] ?? null,
  },
  {
    name: 'ParkingSpotStatus',
    decode: ParkingSpotStatus.fromJson,
    fixture: { is_available: false, expected_change_at: '2026-03-15T07:00:00Z' },
  },
  { name: 'ParkingSpotShortInfo', decode: ParkingSpotShortInfo.fromJson, fixture: spotShortInfo },
  {
    name: 'ParkingShortInfoOld',
    decode: ParkingShortInfoOld.fromJson,
    fixture: spotShortInfo.parking ?? null,
  },
  {
    name: 'SimpleParkingSpot',
    decode: SimpleParkingSpot.fromJson,
    fixture: {
      id: 's',
      parking_spot_number: '7',
      level: -1,
      parking: 'p',
      parking_name: 'Central',
      parking_zone: 'z',
      parking_zone_name: 'A',
      main_image: 'm',
      thumbnail: 't',
    },
  },
  {
    name: 'SimpleParkingZone',
    decode: SimpleParkingZone.fromJson,
    fixture: { id: 'z', name: 'A', main_image: 'm', thumbnail: 't' },
  },
  {
    name: 'CheckParkingSpotAvailabilityResponse',
    decode: CheckParkingSpotAvailabilityResponse.fromJson,
    fixture: { start: '2026-03-14T08:00:00', end: '2026-03-14T17:00:00Z', is_available: true },
  },
  { name: 'ShareSpotResponse', decode: ShareSpotResponse.fromJson, fixture: { user: 'u1' } },
);

// The booking and on-site answers, from the development backend's fixtures.
const reservation = readFixture<Fixture>('reservation');
/**
 * Decoded whole as a ReservationPrice; its cancellation rules and its reservation price are also
 * cases of their own.
 */
const prepaid = readFixture<Fixture>('reservation_prepaid_price');
const extension = readFixture<Fixture>('reservation_extension_price');
const subscription = readFixture<Fixture>('subscription');
/**
 * The whole list goes to the list decoder and its first entry to the decoder of a single offer.
 * The availability list below is used in the same two ways.
 */
const spotOffers = readFixture<Fixture[]>('parking_spot_subscriptions');
/**
 * Used three times: as it is, with a whole car park put under parking, and for its user_price
 * alone.
 */
const spotAnswer = readFixture<Fixture>('subscriptions_create');
const availability = readFixture<Fixture[]>('subscriptions_spot_check_availability');
/**
 * TicketDto reads this answer as it stands, while Ticket is given it with the car park object set
 * as parking, replacing whatever the answer holds under that key.
 */
const ticket = readFixture<Fixture>('parking_ticket');
/**
 * Its parking object is decoded by two models, SimpleParking and ParkingForTransaction, so both
 * have to accept the same answer.
 */
const session = readFixture<Fixture>('transaction');
/**
 * Serves as a full page of transactions, and its second result as the fixture of a single
 * Transaction.
 */
const wallet = readFixture<Fixture>('wallet_transactions');
/**
 * Goes through both the strict and the lenient decoder of TimeRestriction. Being lenient is no
 * exemption: that one also has to give a result or a DecodingError for whatever it gets.
 */
const restriction = { weekday: 'MONDAY', start: '07:00', end: '19:00' };

// Adds to the same array as before, which is still in time because the tests are defined further
// down. In the two cases with a car park the spread makes a new object, so the shared answers keep
// their own parking.
cases.push(
  { name: 'Reservation', decode: Reservation.fromJson, fixture: reservation },
  { name: 'ReservationPrice', decode: ReservationPrice.fromJson, fixture: prepaid },
  {
    name: 'CancellationRules',
    decode: CancellationRules.fromJson,
    fixture: prepaid.cancellation_rules ?? null,
  },
  { name: 'Price', decode: Price.fromJson, fixture: prepaid.reservation_price ?? null },
  {
    name: 'CancelDetails',
    decode: CancelDetails.fromJson,
    fixture: readFixture('reservation_cancellation_details'),
  },
  { name: 'ReservationExtension', decode: ReservationExtension.fromJson, fixture: extension },
  {
    name: 'ExtensionPrice',
    decode: ExtensionPrice.fromJson,
    fixture: extension.extension_price ?? null,
  },
  {
    name: 'SubscriptionPlan',
    decode: SubscriptionPlan.fromJson,
    fixture: readFixture<Fixture[]>('parking_subscriptions')[0] ?? null,
  },
  {
    name: 'SubscriptionOffer',
    decode: SubscriptionOffer.fromJson,
    fixture: readFixture('subscription_offer'),
  },
  { name: 'Subscription', decode: Subscription.fromJson, fixture: subscription },
  { name: 'TimeRestriction', decode: TimeRestriction.fromJson, fixture: restriction },
  {
    name: 'TimeRestriction (lenient)',
    decode: TimeRestriction.fromJsonLenient,
    fixture: restriction,
  },
  { name: 'SpotSubscription', decode: SpotSubscription.fromJson, fixture: spotOffers[0] ?? null },
  { name: 'spotSubscriptionsFromJson', decode: spotSubscriptionsFromJson, fixture: spotOffers },
  { name: 'UserPrice', decode: UserPrice.fromJson, fixture: spotAnswer.user_price ?? null },
  { name: 'SubscriptionOld', decode: SubscriptionOld.fromJson, fixture: spotAnswer },
  {
    name: 'SubscriptionOld (with car park)',
    decode: SubscriptionOld.fromJson,
    fixture: { ...spotAnswer, parking },
  },
  {
    name: 'CheckSpotSubscriptionAvailabilityResponse',
    decode: CheckSpotSubscriptionAvailabilityResponse.fromJson,
    fixture: availability[0] ?? null,
  },
  {
    name: 'checkSpotSubscriptionAvailabilityResponseFromJson',
    decode: checkSpotSubscriptionAvailabilityResponseFromJson,
    fixture: availability,
  },
  { name: 'TicketDto', decode: TicketDto.fromJson, fixture: ticket },
  { name: 'SimpleParking', decode: SimpleParking.fromJson, fixture: session.parking ?? null },
  { name: 'Ticket', decode: Ticket.fromJson, fixture: readFixture('parking_mall_ticket') },
  { name: 'Ticket (with car park)', decode: Ticket.fromJson, fixture: { ...ticket, parking } },
  {
    name: 'FinishParkingMeterTicket',
    decode: FinishParkingMeterTicket.fromJson,
    fixture: readFixture('transaction_finish'),
  },
  {
    name: 'Transaction',
    decode: Transaction.fromJson,
    fixture: (wallet.results as Fixture[])[1] ?? null,
  },
  {
    name: 'PaginatedResponse of Transaction',
    // The same page decoder as in the vehicle case, here with transactions as items, so a page is
    // tested with two different item decoders.
    decode: (json) => PaginatedResponse.fromJson(json, Transaction.fromJson),
    fixture: wallet,
  },
  { name: 'ParkingSession', decode: ParkingSession.fromJson, fixture: session },
  {
    name: 'ParkingForTransaction',
    decode: ParkingForTransaction.fromJson,
    fixture: session.parking ?? null,
  },
  {
    name: 'TransactionPrice',
    decode: TransactionPrice.fromJson,
    fixture: readFixture('transaction_price'),
  },
  {
    name: 'TransactionFee',
    decode: TransactionFee.fromJson,
    fixture: readFixture('charging_transaction_price'),
  },
  {
    name: 'ChargingTransaction',
    decode: ChargingTransaction.fromJson,
    fixture: readFixture('charging_transaction'),
  },
  {
    name: 'ChargerConnectorInfoResponse',
    decode: ChargerConnectorInfoResponse.fromJson,
    fixture: readFixture('charger_connector_info'),
  },
  {
    name: 'StartChargingResponse',
    decode: StartChargingResponse.fromJson,
    fixture: readFixture('charger_start_charging'),
  },
  {
    name: 'FinishChargingConfirmationResponse',
    decode: FinishChargingConfirmationResponse.fromJson,
    fixture: readFixture('charging_confirm_finish'),
  },
  {
    name: 'ParkingChargePointInfo',
    decode: ParkingChargePointInfo.fromJson,
    fixture: readFixture('parking_ev_charge_points'),
  },
  {
    name: 'EntryDevice',
    decode: EntryDevice.fromJson,
    fixture: readFixture<Fixture[]>('gates_parking_devices')[1] ?? null,
  },
  { name: 'QrCodeResponse', decode: QrCodeResponse.fromJson, fixture: readFixture('qrcode') },
);

/** The fixture with the value at a random path replaced by a random JSON value, or removed. */
function mutated(fixture: JsonValue): fc.Arbitrary<JsonValue> {
  // Steps are drawn without knowing the fixture's shape; replaceAt folds each one into the number
  // of entries it finds, so any path fits any fixture. An undefined replacement stands for
  // removal, since null is itself a JSON value. At least one step is drawn because an empty path
  // would swap the whole fixture, which the test with random values covers already.
  return fc
    .record({
      path: fc.array(fc.nat(), { minLength: 1, maxLength: 4 }),
      replacement: fc.option(fc.jsonValue({ maxDepth: 2 }), { nil: undefined }),
    })
    .map(({ path, replacement }) => replaceAt(fixture, path, replacement as JsonValue | undefined));
}

/**
 * Follows the path one entry per step and returns a changed copy. Take { amount: '1', currency:
 * 'CHF', client_secret: 's' } with no replacement: path [4] picks 4 % 3 = 1, the currency, and
 * removes it. Path [4, 9] picks the currency again but goes on into the text 'CHF', which has no
 * entries, so the currency becomes null and stays in the object.
 */
function replaceAt(json: JsonValue, path: number[], replacement: JsonValue | undefined): JsonValue {
  const [step, ...rest] = path;
  // A path may be longer than the fixture is deep. It then ends at the first plain value it meets,
  // and that value is replaced. The return type has no undefined, so a removal turns into null
  // here.
  if (step === undefined || json === null || typeof json !== 'object') return replacement ?? null;
  const entries = Object.entries(json);
  // An empty object or list offers no entry to pick, and step % 0 would be NaN. It stays as it is,
  // so such a run tests the unchanged fixture.
  if (entries.length === 0) return json;
  // Folds any step into a valid index: with three entries, step 7 picks index 1.
  const chosen = step % entries.length;
  // flatMap lets an entry give one pair or none, which is how a key disappears. It flattens one
  // level, hence the double brackets around a pair that is kept. Entries off the path are passed
  // on by reference, not copied.
  const changed = entries.flatMap(([key, value], index): [string, JsonValue][] => {
    if (index !== chosen) return [[key, value]];
    // Only the last step applies the replacement itself and can give undefined; a deeper call
    // always returns a JSON value.
    const next = rest.length === 0 ? replacement : replaceAt(value, rest, replacement);
    // Only an object loses the entry. In a list the removed item becomes null, so the list keeps
    // its length and the decoder meets a null element.
    return next === undefined && !Array.isArray(json) ? [] : [[key, next ?? null]];
  });
  // Object.entries gave a list's indexes as text keys; they are dropped here so that a list stays
  // a list.
  return Array.isArray(json) ? changed.map(([, value]) => value) : Object.fromEntries(changed);
}

/** True when decoding gives a result that encodes, or fails with a DecodingError. */
function behaves(decode: Case['decode'], json: JsonValue): boolean {
  // Declared outside the try block so that encoding can happen after it. An error from encoding,
  // even a DecodingError, is then not taken for a proper refusal to decode.
  let result: unknown;
  try {
    result = decode(json);
  } catch (error) {
    // An error of another kind, such as the TypeError from reading a field of null, is passed on
    // and fails the property, and fast-check reports it with the input that caused it.
    if (error instanceof DecodingError) return true;
    throw error;
  }
  // The text is thrown away; the call matters because it throws when a result cannot be encoded,
  // for example when a toJSON method fails.
  JSON.stringify(result);
  return true;
}

// Runs while the module loads and takes the table as it is at that moment, so it has to stay below
// the last push.
describe.each(cases)('$name decoding', ({ decode, fixture }) => {
  it('decodes its fixture', () => {
    // Also guards the mutation test: if the fixture itself were refused, its changed copies would
    // tend to stop at the same error and never reach the code behind it.
    expect(() => decode(fixture)).not.toThrow();
  });

  it('gives a result or a DecodingError for any JSON value', () => {
    // behaves never returns false; a run fails by throwing. No seed is set here, and fast-check
    // prints the seed and a shrunken counterexample on failure, which is what is needed to repeat
    // the run.
    fc.assert(
      fc.property(fc.jsonValue(), (json) => behaves(decode, json as JsonValue)),
      { numRuns: 200 },
    );
  });

  it('gives a result or a DecodingError for its fixture with one value changed', () => {
    // Starting from a fixture that decodes, one change leaves the rest valid, so these runs get
    // past the outer checks and into the single field readers that a wholly random value rarely
    // reaches.
    fc.assert(
      fc.property(mutated(fixture), (json) => behaves(decode, json)),
      { numRuns: 300 },
    );
  });
});
