/*
 * Opens a ticket on the profile tab and checks what the page shows and sends. The recorder
 * captures the requests to the mocked backend, and the tests read them back by method to tell
 * loads from updates. Failures are set up by replacing the ticket handler inside the test that
 * needs them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { apiUrl } from '@dev/backend/address';
import { DEV_TICKETS } from '@dev/backend/handlers/tickets';
import { errorResponse } from '@dev/backend/responses';
import { http } from 'msw';
import { TicketFlowArgs } from '@/controllers/flow/ticket_flow/ticket_flow_args';
import { TicketFlowController } from '@/controllers/flow/ticket_flow/ticket_flow_controller';
import { container } from '@/platform/container/container';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { backend } from '@/test/backend';
import { recordRequests } from '@/test/request_recorder';
import { putStandInApp, reportedScreens } from '@/test/reservation_steps_test_kit';
import { renderRoute } from '@/test/render_route';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import { Configuration } from '@/utils/config/configuration';

const TICKET = apiUrl('v2/tickets/:id/');

let recorder: ReturnType<typeof recordRequests>;
/**
 * Only requests to the ticket paths count, so loading the invoice records doesn't disturb the
 * totals. The body key is left out when the body is empty, so a GET compares equal to an object
 * with the path alone.
 */
const sent = async (method: string) =>
  (await recorder.requests())
    .filter((request) => request.method === method && request.path.startsWith('v2/tickets/'))
    .map(({ path, body }) => ({ path, ...(body === '' ? {} : { body: JSON.parse(body) }) }));

beforeAll(() => Configuration.load());
beforeEach(() => {
  recorder = recordRequests();
  putStandInApp();
});
afterEach(() => recorder.stop());

async function openTicket(id: string) {
  await renderRoute(
    '/dashboard/profile/flow-ticket',
    { args: new TicketFlowArgs(id) },
    { tab: DashboardTab.profile },
  );
}

/** Picks the record in the chooser that the tile opens on the profile tab. */
async function pick(name: string) {
  // The button's label depends on whether invoice data is attached, so the pattern accepts both.
  await fireEvent.press(screen.getByRole('button', { name: /Request Invoice|Change/ }));
  await fireEvent.press(await screen.findByRole('button', { name: `Select ${name}` }));
}

it('shows the ticket with its time left, plate and inactive status, and attaches picked invoice data', async () => {
  await openTicket(DEV_TICKETS.fresh);
  expect(await screen.findByRole('heading', { name: 'Digital ticket' })).toBeOnTheScreen();
  expect(reportedScreens).toEqual(['Ticket Flow Screen']);
  expect(await sent('GET')).toEqual([{ path: `v2/tickets/${DEV_TICKETS.fresh}/` }]);
  expect(screen.getByText('Time left to activate')).toBeOnTheScreen();
  // A fresh ticket still has its whole window ahead, hence 100.
  expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 100 });
  expect(screen.getByText('ZH 123456')).toBeOnTheScreen();
  expect(screen.getByText('Need an invoice?')).toBeOnTheScreen();

  await pick('Ada Keller');
  expect(await screen.findByText('Ada Keller')).toBeOnTheScreen();
  // The name on the screen doesn't prove that the update went out, so the PUT is waited for
  // separately.
  await waitFor(async () => expect(await sent('PUT')).toHaveLength(1));
  const [put] = await sent('PUT');
  expect(put?.path).toBe(`v2/tickets/${DEV_TICKETS.fresh}/`);
  // The update carries the invoice field alone and none of the ticket's other data.
  expect(Object.keys(put?.body ?? {})).toEqual(['invoice_details_id']);
});

it('sends no update while no invoice data is chosen', async () => {
  await openTicket(DEV_TICKETS.fresh);
  await screen.findByRole('heading', { name: 'Digital ticket' });
  // The page registers its controller under the ticket id, so the same id finds it here. Calling
  // the update directly reaches the case without a chosen record, which the chooser can't produce.
  await container.find(TicketFlowController, DEV_TICKETS.fresh)._updateTicket();
  expect(await sent('PUT')).toEqual([]);
});

it('shows attached invoice data at once, and a refused change with the old data back', async () => {
  await openTicket(DEV_TICKETS.withInvoice);
  expect(await screen.findByText('Keller Design GmbH')).toBeOnTheScreen();
  // Replaces the PUT handler only, after the ticket has loaded, so just the change is refused.
  backend.use(http.put(TICKET, () => errorResponse(400, 'The ticket is used.', 'ticket_used')));
  await pick('Ada Keller');
  await waitFor(() => expect(shownSnackbar()?.message).toBe('The ticket is used.'));
  // The refusal puts the attached record back in place of the picked one.
  expect(await screen.findByText('Keller Design GmbH')).toBeOnTheScreen();
  expect(screen.queryByText('Ada Keller')).toBeNull();
});

it('shows a failed load with "Try again", which loads again', async () => {
  // With once, the failing answer serves a single GET; the retry then reaches the normal handler
  // and succeeds.
  backend.use(
    http.get(TICKET, () => errorResponse(500, 'Tickets are down.', 'server_error'), {
      once: true,
    }),
  );
  await openTicket(DEV_TICKETS.fresh);
  expect(await screen.findByText('Tickets are down.')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByRole('heading', { name: 'Digital ticket' })).toBeOnTheScreen();
  // One failed load and one retry, with no further request in between.
  expect(await sent('GET')).toHaveLength(2);
});
