import { defineEnum, type MemberOf } from '@/models/kit/enumeration';
import { field } from '@/models/kit/field';
import { generatedModel } from '@/models/kit/model';

/**
 * The kind of an entry device. The gate lists and the gate quick actions go by a member's text
 * form ("GateType.liftGate"): the icon's file name and the stored quick action use it.
 */
export const GateType = defineEnum('GateType', {
  liftGate: 'LIFT_GATE',
  swingGate: 'SWING_GATE',
  slideGate: 'SLIDE_GATE',
  barrier: 'BARRIER',
  floorBarrier: 'FLOOR_BARRIER',
  door: 'DOOR',
});
export type GateType = MemberOf<typeof GateType>;

/** The traffic an entry device serves. */
export const Direction = defineEnum('Direction', {
  entry: 'ENTRY',
  exit: 'EXIT',
  inOut: 'IN_OUT',
});
export type Direction = MemberOf<typeof Direction>;

/** A gate, barrier or door that the app can open, with the zone and spots it serves. */
export const EntryDevice = generatedModel('EntryDevice', {
  id: field.text('id'),
  name: field.text('name'),
  gateType: field.enumOf(GateType, 'gate_type'),
  description: field.text('description'),
  hierarchyPosition: field.integer('hierarchy_position'),
  direction: field.enumOf(Direction, 'direction'),
  publicId: field.text('public_id').optional(),
  parkingZone: field.text('parking_zone'),
  /** Spot ids. */
  parkingSpots: field.textList('parking_spots'),
});
export type EntryDevice = InstanceType<typeof EntryDevice>;
