import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { dashboardSession } from '@/platform/session/dashboard_session';
import type { SingleProfileItemController } from '@/controllers/dashboard/profile/single_profile_item_controller';
import {
  UserActivityHistoryObjectStatusEnum as Status,
  type ParkingActivityHistory,
} from '@/models/activity';
import { TicketStatus } from '@/models/ticket';
import { Helpers } from '@/utils/helpers/helpers';

/** The status chip of a reservation, parking session or charging session, from its activity. */
export function derivedTicketStatus(activity: ParkingActivityHistory): TicketStatus {
  switch (activity.status) {
    case Status.ongoing:
      return TicketStatus.active;
    case Status.cancelled:
      return TicketStatus.overtime;
    default:
      return TicketStatus.inactive;
  }
}

/** The dashboard's tab shown now, read at the tap; the profile's outside the dashboard. */
export function currentTab(): DashboardTab {
  return dashboardSession.current?.tabIndex ?? DashboardTab.profile;
}

/**
 * Opens a route on the tab shown now (the profile's outside the dashboard), with the arguments
 * made for that tab, so that its page goes back to where the driver was.
 */
export function openOnCurrentTab(
  route: string,
  args: (tab: DashboardTab) => object,
): Promise<void> {
  const tab = currentTab();
  return Helpers.getToNamedFromOtherStack(route, tab, args(tab));
}

/** Sends the driver to the QR scanner. */
export async function goToScanner(): Promise<void> {
  await dashboardSession.current?.changeTabIndex(DashboardTab.qrScanner);
}

/**
 * The action of a booking's or session's area: its gates when it may open them, else the
 * scanner.
 */
export function gateAction(
  activity: ParkingActivityHistory,
  controller: SingleProfileItemController,
): () => Promise<void> {
  return () => (activity.canOpen ? controller.openGate(activity) : goToScanner());
}
