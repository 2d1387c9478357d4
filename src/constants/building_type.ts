import { defineEnum, type MemberOf } from '@/models/kit/enumeration';

/** The office buildings where city bikes are taken and returned; the name is the bike's location. */
export const BuildingType = defineEnum('BuildingType', ['BUILDING_A', 'BUILDING_B']);
export type BuildingType = MemberOf<typeof BuildingType>;

/** The buildings' names as the bike screens show them. */
export const buildingTypeLabels: Readonly<Record<BuildingType['name'], string>> = {
  BUILDING_A: 'VI-RAV-OZO',
  BUILDING_B: 'ZA-RIZ-ARED2',
};
