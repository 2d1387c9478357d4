export { TicketFlowLicensePlateArgs } from '@/controllers/dashboard/map/parking_flow_args';

/** The ticket details: the ticket shown, the activity's id. */
export class TicketFlowArgs {
  constructor(readonly ticketId: string) {}
}
