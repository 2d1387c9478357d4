import { field } from '@/models/kit/field';
import { generatedModel } from '@/models/kit/model';
import { Vehicle } from '@/models/vehicle';

/**
 * A loyalty card of the driver. `partner` is the programme's wire name (a LoyaltyPartnersEnum
 * name). The vehicle compares by identity, as vehicles have no value equality.
 */
export const LoyaltyCard = generatedModel('LoyaltyCard', {
  id: field.text('id'),
  number: field.text('number'),
  partner: field.text('partner'),
  vehicle: field.model(Vehicle, 'vehicle').optional(),
});
export type LoyaltyCard = InstanceType<typeof LoyaltyCard>;

/** The body that adds a loyalty card, and its answer when the answer has a body. */
export const AddLoyaltyCard = generatedModel('AddLoyaltyCard', {
  number: field.text('number'),
  /** A LoyaltyPartnersEnum name, such as "NASZ_WROCLAW". */
  partner: field.text('partner'),
  /** The vehicle's id. */
  vehicle: field.text('vehicle'),
});
export type AddLoyaltyCard = InstanceType<typeof AddLoyaltyCard>;
