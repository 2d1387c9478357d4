import { field } from '@/models/kit/field';
import { listDecoder, plainModel } from '@/models/kit/model';

/**
 * An office city bike. `code` is not in the answer: the bikes screen gives a copy of a bike the
 * driver is riding the ride's code (`new Bike({ ...bike, code })`), and equality ignores it.
 */
export const Bike = plainModel(
  'Bike',
  {
    id: field.text('id'),
    number: field.text('number'),
    /** A BuildingType name. */
    localization: field.text('localization'),
    /** A BikeStatus name; "AVAILABLE" for a free bike. */
    status: field.text('status'),
    code: field.setTo('').notCompared(),
  },
  { equality: 'value' },
);
export type Bike = InstanceType<typeof Bike>;

/** A ride of the driver in progress; returning a bike sends the id of the ride on it. */
export const ActiveRide = plainModel(
  'ActiveRide',
  {
    id: field.text('id'),
    /** The bike's id. */
    bike: field.text('bike'),
    code: field.text('code'),
    start: field.dateTime('start'),
    end: field.dateTime('end').optional(),
    localizationBefore: field.text('localization_before'),
    localizationAfter: field.text('localization_after').optional(),
  },
  { equality: 'value' },
);
export type ActiveRide = InstanceType<typeof ActiveRide>;

/** The answer to starting a ride. */
export const Ride = plainModel(
  'Ride',
  { id: field.text('id'), code: field.text('code') },
  { equality: 'value' },
);
export type Ride = InstanceType<typeof Ride>;

/** The body of a bike issue report: a BuildingType name and a BikeProblemType name. */
export const ReportIssueRequest = plainModel(
  'ReportIssueRequest',
  {
    localization: field.text('localization'),
    problemType: field.text('problem_type'),
  },
  { equality: 'value', encodeOnly: true },
);
export type ReportIssueRequest = InstanceType<typeof ReportIssueRequest>;

/** The bikes of a decoded JSON list; all or nothing. */
export const bikesFromJson = listDecoder(Bike.fromJson);

/** The rides in progress of a decoded JSON list; all or nothing. */
export const activeRideFromJson = listDecoder(ActiveRide.fromJson);

/** The answer to starting a ride, a single decoded JSON object. */
export const rideFromJson = Ride.fromJson;
