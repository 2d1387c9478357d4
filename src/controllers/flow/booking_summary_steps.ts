import type { IObservableArray } from 'mobx';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { InvoiceRequestController } from '@/controllers/flow/request_invoice/invoice_request_controller';
import type { Contractor } from '@/models/invoice_data';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';

// The steps the booking flows' summaries share: the invoice data of a booking, and the way on
// after a booking was made. What a refusal means is `bookingOutcomeOf`'s.

/**
 * The invoice data of a booking on the map tab: the driver's saved records loaded into
 * `contractors`, then chosen among them, or the first one added when there is none.
 */
export async function chooseInvoiceData(
  contractors: IObservableArray<Contractor>,
  onChosen: (contractor: Contractor) => void,
): Promise<void> {
  const invoices = container.put(InvoiceRequestController, new InvoiceRequestController());
  await invoices.getUserInvoiceData(contractors);
  await invoices.onRequestRecipePress(contractors, onChosen, DashboardTab.map);
}

/** After a booking: the profile reloaded without waiting for it, and its tab shown. */
export async function showProfileAfterBooking(): Promise<void> {
  void container.find(ProfileController).refreshProfile();
  await container.find(DashboardController).changeTabIndex(DashboardTab.profile);
}
