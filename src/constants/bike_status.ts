import { defineEnum, type MemberOf } from '@/models/kit/enumeration';

/** The state of an office city bike, compared with the bike's status text. */
export const BikeStatus = defineEnum('BikeStatus', ['AVAILABLE']);
export type BikeStatus = MemberOf<typeof BikeStatus>;
