/*
 * Checks the invoice-data list's controller against the mock backend: loading and retrying,
 * removing a record, tapping an entry, and opening the add form and the removal question. Putting
 * the controller into the container sets off its first load, so most tests go through a helper
 * that waits for that load to end. Only then do they start recording or replace a backend answer,
 * which keeps the first GET out of what they compare.
 */
import { waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { errorResponse } from '@dev/backend/responses';
import { InvoiceDataArgs } from '@/controllers/dashboard/profile/invoice_data/invoice_data_args';
import { InvoiceDataController } from '@/controllers/dashboard/profile/invoice_data/invoice_data_controller';
import { AddInvoiceDataControllerArgs } from '@/controllers/flow/request_invoice/request_invoice_controller_args';
import { container } from '@/platform/container/container';
import { StackNavigator } from '@/platform/navigation/navigators';
import { dialogs } from '@/platform/overlays/dialogs';
import { backend } from '@/test/backend';
import { ADA_KELLER, closeTimedInfo, KELLER_DESIGN } from '@/test/invoice_data_test_kit';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import { recordLines, recordNavigation } from '@/test/vehicles_test_kit';
import { Configuration } from '@/utils/config/configuration';

beforeAll(() => Configuration.load());

const CONTRACTORS = apiUrl('v2/contractors/');
const names = (controller: InvoiceDataController) => controller.contractors.map(({ name }) => name);

/**
 * Goes through the container instead of only constructing the controller: the first load is
 * already running when this returns, as the first list test checks. Leaving navigatorId undefined
 * gives the default stack, 0.
 */
function opened(isFromSettings = false, navigatorId?: number): InvoiceDataController {
  return container.put(
    InvoiceDataController,
    new InvoiceDataController(new InvoiceDataArgs({ isFromSettings }), navigatorId),
  );
}

async function loaded(
  isFromSettings = false,
  navigatorId?: number,
): Promise<InvoiceDataController> {
  const controller = opened(isFromSettings, navigatorId);
  await waitFor(() => expect(controller.contractors).toHaveLength(2));
  // The records can be in place before the flag drops, so both are awaited. Otherwise the tail of
  // the first load could overlap the action under test.
  await waitFor(() => expect(controller.isLoading.value).toBe(false));
  return controller;
}

describe('the list', () => {
  it('loads the saved records with the spinner only the first time', async () => {
    const requests = recordLines();
    const controller = opened();
    expect(controller.isLoading.value).toBe(true);
    await waitFor(() => expect(controller.isLoading.value).toBe(false));
    expect(names(controller)).toEqual(['Keller Design GmbH', 'Ada Keller']);
    // Not awaited yet, so the next check reads the flag while the request is still under way. A
    // reload leaves the spinner off, unlike the first load.
    const reload = controller.getUserInvoiceData();
    expect(controller.isLoading.value).toBe(false);
    await reload;
    expect(await requests.lines()).toEqual(['GET v2/contractors/', 'GET v2/contractors/']);
    expect(controller.loadFailed).toBe(false);
  });

  it('shows a failed load as a failure, not as an empty list, and recovers on retry', async () => {
    // With once, only the first GET fails; the retry below reaches the usual answer and finds the
    // two records.
    backend.use(
      http.get(CONTRACTORS, () => errorResponse(500, 'Resting.', 'down'), { once: true }),
    );
    const controller = opened();
    await waitFor(() => expect(controller.loadFailed).toBe(true));
    expect(shownSnackbar()?.message).toBe('Resting.');
    // The list is empty here too, so loadFailed is what tells a failed load from a user without
    // records.
    expect(controller.contractors).toHaveLength(0);
    await controller.getInitialUserInvoiceData();
    expect(controller.loadFailed).toBe(false);
    expect(controller.contractors).toHaveLength(2);
  });
});

describe('the removal', () => {
  it('removes once for two taps on Yes, reloads, waits for the success screen, then closes the question', async () => {
    const controller = await loaded();
    const navigation = recordNavigation();
    // Held instead of awaited, because the removal stays pending until its success screen is
    // closed, which closeTimedInfo does below. The second call starts while isDeleting is set and
    // must send nothing.
    const both = Promise.all([
      controller.deleteContractor(KELLER_DESIGN.id),
      controller.deleteContractor(KELLER_DESIGN.id),
    ]);
    expect(controller.isDeleting.value).toBe(true);
    expect(await closeTimedInfo()).toBe('Data has been successfully deleted');
    await both;
    // The timeline mixes requests and pops in the order they happened. One DELETE proves the
    // second tap was ignored, and the pop in last place shows the question stays up until the list
    // has been reloaded.
    expect(navigation.timeline).toEqual([
      `DELETE auth/user-details/contractors/${KELLER_DESIGN.id}/`,
      'GET v2/contractors/',
      'pop 0',
    ]);
    expect(names(controller)).toEqual(['Ada Keller']);
    expect(controller.isDeleting.value).toBe(false);
  });

  it('keeps the question and the list after a refusal, without a message', async () => {
    const controller = await loaded();
    // Replaced after the list has loaded, and for DELETE only, so the two records are there to be
    // kept.
    backend.use(
      http.delete(apiUrl('auth/user-details/contractors/:id/'), () =>
        errorResponse(400, 'Not now.', 'refused'),
      ),
    );
    const navigation = recordNavigation();
    await controller.deleteContractor(ADA_KELLER.id);
    expect(navigation.pops).toEqual([]);
    expect(dialogs.open).toEqual([]);
    // Unlike a failed load, a refused removal does not show the server's 'Not now.'; the question
    // staying open is the only sign.
    expect(shownSnackbar()).toBeUndefined();
    expect(controller.contractors).toHaveLength(2);
    expect(controller.isDeleting.value).toBe(false);
  });
});

describe('the entries and the add button', () => {
  // The same tap depends on how the list was opened: from a transaction it pushes the summary with
  // the record's id on stack 0, and from the settings it pushes nothing.
  it.each([
    [
      'from a transaction opens the request with the record',
      false,
      [
        {
          id: 0,
          name: '/dashboard/profile/wallet/history/transaction-details/invoice-data/request-invoice-summary',
          args: { args: { contractorId: ADA_KELLER.id } },
        },
      ],
    ],
    ['from settings does nothing', true, []],
  ])('an entry of the list opened %s', async (_case, isFromSettings, pushes) => {
    const controller = await loaded(isFromSettings);
    const navigation = recordNavigation();
    controller.onContractorPressed(ADA_KELLER);
    // The round trip through JSON reduces the pushed arguments to plain data, so the rows above
    // can spell them out as literals.
    expect(JSON.parse(JSON.stringify(navigation.pushes))).toEqual(pushes);
  });

  // The last two columns are the stack given to the controller and the one expected: undefined
  // falls back to 0, and 4 stays 4. The form's own args must carry the same id, since the form
  // closes itself on the stack they name.
  it.each([
    ['the profile tab, by default', undefined, 0],
    ['the map tab, where it was opened', 4, 4],
  ])('opens the add form on %s and reloads once it has closed', async (_, opener, id) => {
    const controller = await loaded(false, opener);
    const navigation = recordNavigation();
    await controller.onAddPressed();
    expect(navigation.pushes).toEqual([
      {
        id,
        name: '/dashboard/profile/wallet/history/transaction-details/invoice-data/add-invoice-data',
        args: { addInvoiceArgs: new AddInvoiceDataControllerArgs(id) },
      },
    ]);
    // Pushes are not part of the timeline, so the lone GET is the reload that follows the form's
    // closing.
    expect(navigation.timeline).toEqual(['GET v2/contractors/']);
  });
});

it('opens the removal question for the record as a page on the profile tab', async () => {
  const controller = await loaded();
  const pages: { id: unknown; page: unknown }[] = [];
  // Replaced on the prototype so that whichever stack the controller picks is caught. It has to be
  // a function, not an arrow, because this is the stack whose id is recorded.
  jest.spyOn(StackNavigator.prototype, 'pushPage').mockImplementation(function pushPage(
    this: StackNavigator,
    build: () => unknown,
  ) {
    // Calling build yields the page element without mounting it, so its props can be inspected
    // directly.
    pages.push({ id: this.id, page: build() });
    return Promise.resolve(undefined);
  });
  controller.showConfirmation(KELLER_DESIGN.id);
  // The page receives this very controller along with the record's id, so the question can call
  // the removal on the list that opened it.
  expect(pages).toEqual([
    {
      id: 0,
      page: expect.objectContaining({
        props: expect.objectContaining({
          overlayName: '/invoice-data-delete',
          controller,
          id: KELLER_DESIGN.id,
        }),
      }),
    },
  ]);
});
