import { defineEnum, type MemberOf } from '@/models/kit/enumeration';

/** The steps of the bike issue report; the report's step switch relies on this order. */
export const ReportIssueStep = defineEnum('ReportIssueStep', [
  'SELECT_PROBLEM',
  'SELECT_PLACE',
  'SELECT_BIKE_NUMBER',
]);
export type ReportIssueStep = MemberOf<typeof ReportIssueStep>;
