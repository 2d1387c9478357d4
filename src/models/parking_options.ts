import { defineEnum, type MemberOf } from '@/models/kit/enumeration';
import { field } from '@/models/kit/field';
import { generatedModel, withMethods } from '@/models/kit/model';

/** The switch of one kind of booking. */
export const IsEnabled = generatedModel('IsEnabled', { isEnabled: field.bool('is_enabled') });
export type IsEnabled = InstanceType<typeof IsEnabled>;

/** The kinds of booking a car park may offer, in the order the car-park menu lists them. */
export const ParkingOptionsType = defineEnum('ParkingOptionsType', [
  'reservation',
  'subscription',
  'ticket',
]);
export type ParkingOptionsType = MemberOf<typeof ParkingOptionsType>;

/** Which kinds of booking are switched on for one car park. */
export const ParkingOptions = withMethods(
  generatedModel('ParkingOptions', {
    parkingId: field.text('parking_id'),
    /** Held as sent, not mapped to the car-park kinds. */
    parkingType: field.text('parking_type'),
    tickets: field.model(IsEnabled, 'tickets'),
    reservations: field.model(IsEnabled, 'reservations'),
    subscriptions: field.model(IsEnabled, 'subscriptions'),
  }),
  {
    /** The enabled kinds, reservation, subscription, ticket; a new list the caller may change. */
    getSupportedParkingOptions(): ParkingOptionsType[] {
      const supported: ParkingOptionsType[] = [];
      if (this.reservations.isEnabled) supported.push(ParkingOptionsType.reservation);
      if (this.subscriptions.isEnabled) supported.push(ParkingOptionsType.subscription);
      if (this.tickets.isEnabled) supported.push(ParkingOptionsType.ticket);
      return supported;
    },
  },
);
export type ParkingOptions = InstanceType<typeof ParkingOptions>;
