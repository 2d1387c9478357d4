/*
 * Drives the add-invoice-data form's controller directly, with no screen rendered, and checks what
 * leaves it: the POST body, the pops and pushes on its stack, and the overlays it opens. Each test
 * builds its own form, so field texts and flags start empty. Where requests or navigation are
 * checked, the recorders start before the call under test, because only later traffic is captured.
 * The language is the one piece of state the tests change outside the controller.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { errorResponse } from '@dev/backend/responses';
import { AddInvoiceDataController } from '@/controllers/dashboard/profile/invoice_data/add_invoice_data_controller';
import { AddInvoiceDataControllerArgs } from '@/controllers/flow/request_invoice/request_invoice_controller_args';
import { Contractor } from '@/models/invoice_data';
import { Countries } from '@/models/country_picker/countries';
import { Country } from '@/models/country_picker/country';
import { dialogs } from '@/platform/overlays/dialogs';
import { backend } from '@/test/backend';
import { overlayOnTop } from '@/test/invoice_data_test_kit';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import { recordLines, recordNavigation } from '@/test/vehicles_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { appLocalization } from '@/utils/localization/app_localization';

beforeAll(() => Configuration.load());
// The language belongs to the whole app and the country tests switch it. Without the reset, the
// English titles and names expected elsewhere would depend on test order.
afterEach(() => appLocalization.setLocale({ languageCode: 'en' }));

const CONTRACTORS = apiUrl('v2/contractors/');
const CONFIRMATION =
  '/dashboard/profile/wallet/history/transaction-details/invoice-data/add-invoice-data/invoice-data-confirmation';

/**
 * Stack 4 is passed in so that a recorded id of 4 shows the controller took its stack from the
 * args.
 */
const form = (navigatorId = 4) =>
  new AddInvoiceDataController(new AddInvoiceDataControllerArgs(navigatorId));

/**
 * Takes the row from the app's own country list, so the names checked below come from its real
 * translations.
 */
async function switzerland(): Promise<Country> {
  const row = (await Countries.load()).find(({ alpha_2_code }) => alpha_2_code === 'CH');
  return Country.fromJson(row as unknown as Record<string, unknown>);
}

/** Answers the save with the body it got under a stored id, as the backend does for a name. */
function acceptEverySave(): void {
  backend.use(
    http.post(CONTRACTORS, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      // The id comes after the spread on purpose: the form sends an empty id, which would
      // otherwise overwrite 'c-new'.
      return HttpResponse.json({ ...body, id: 'c-new' }, { status: 201 });
    }),
  );
}

describe('saving', () => {
  it('sends an empty form as empty texts and goes back at once with the saved record', async () => {
    acceptEverySave();
    const requests = recordLines();
    const navigation = recordNavigation();
    const controller = form();
    await controller.saveInvoiceData();
    const [sent] = await requests.all();
    // Compares the raw text, so the key order and the explicit null of _email count as well as the
    // values.
    expect(sent?.body).toBe(
      JSON.stringify({
        id: '',
        _email: null,
        name: '',
        address: { address_line_1: '', address_line_2: '', post_code: '', city: '', country: '' },
        tax_id: '',
      }),
    );
    // The success screen is still up while the form has gone.
    expect(overlayOnTop()).toEqual({
      name: '/timed-info',
      props: expect.objectContaining({ title: 'The data has been successfully saved' }),
    });
    // A save outside the question pops once, and that pop carries the record back to whoever
    // opened the form.
    expect(navigation.pops).toEqual([{ id: 4, result: controller.savedContractor }]);
    expect(controller.savedContractor).toBeInstanceOf(Contractor);
    expect(controller.savedContractor?.id).toBe('c-new');
  });

  it('sends the texts as typed and the chosen country’s code', async () => {
    const requests = recordLines();
    recordNavigation();
    const controller = form();
    // The outer spaces are part of the check: trimming the name before sending would fail the
    // comparison below.
    controller.name.setText(' ACME AG ');
    controller.street.setText('Bahnhofstrasse 1');
    controller.postCode.setText('8001');
    controller.city.setText('Zürich');
    controller.setCountry('Switzerland', 'CH');
    await controller.saveInvoiceData();
    const [sent] = await requests.all();
    // The body is parsed here, so only its values matter. The country's name is typed into the
    // form too, but only its code 'CH' may appear in the address.
    expect(JSON.parse(sent?.body ?? '')).toEqual({
      id: '',
      _email: null,
      name: ' ACME AG ',
      address: {
        address_line_1: 'Bahnhofstrasse 1',
        address_line_2: '',
        post_code: '8001',
        city: 'Zürich',
        country: 'CH',
      },
      tax_id: '',
    });
  });

  it('keeps the form open and filled after a refusal, with the server’s message', async () => {
    // The refusal makes the controller return before it stores a record, opens the success screen
    // or pops, so the checks below find no pop and no overlay, and the name still in its field.
    backend.use(http.post(CONTRACTORS, () => errorResponse(400, 'Check the address.', 'invalid')));
    const navigation = recordNavigation();
    const controller = form();
    controller.name.setText('Muster AG');
    await controller.saveInvoiceData();
    expect(shownSnackbar()?.message).toBe('Check the address.');
    expect(navigation.pops).toEqual([]);
    expect(controller.name.text).toBe('Muster AG');
    expect(controller.isSaving.value).toBe(false);
    expect(dialogs.open).toEqual([]);
  });

  it('saves once from the question and closes it and the form, the form with the record', async () => {
    const requests = recordLines();
    const navigation = recordNavigation();
    const controller = form();
    controller.name.setText('Muster AG');
    // Both calls start before any answer arrives. The first raises isSaving and the second returns
    // on seeing it, which is why a single POST is expected.
    await Promise.all([
      controller.saveInvoiceData({ fromConfirmation: true }),
      controller.saveInvoiceData({ fromConfirmation: true }),
    ]);
    expect(await requests.lines()).toEqual(['POST v2/contractors/']);
    // The order matters: the first pop closes the question with no result, and the second closes
    // the form and hands over the record. Swapped, the record would go to the form instead of its
    // opener.
    expect(navigation.pops).toEqual([
      { id: 4, result: undefined },
      { id: 4, result: controller.savedContractor },
    ]);
    expect(controller.savedContractor?.name).toBe('Muster AG');
  });
});

describe('leaving', () => {
  // The property is worked out from the current contents and does not remember past edits: 'C'
  // gives true, deleting it gives false again, and choosing a country gives true.
  it('follows every edit: a typed character, the same deleted, a country', () => {
    const controller = form();
    const seen: boolean[] = [];
    controller.taxId.setText('C');
    seen.push(controller.hasBeenModified);
    controller.taxId.setText('');
    seen.push(controller.hasBeenModified);
    controller.setCountry('Switzerland', 'CH');
    seen.push(controller.hasBeenModified);
    expect(seen).toEqual([true, false, true]);
  });

  // Each row lists whether a city is typed, then the expected pushes and pops. With 'Bern' entered
  // the question is pushed and nothing closes; untouched, the form pops with no result.
  it.each([
    ['with changes asks on the form’s stack', true, [{ id: 4, name: CONFIRMATION, args: {} }], []],
    ['without changes closes the form', false, [], [{ id: 4, result: undefined }]],
  ])('the close %s', (_case, typed, pushes, pops) => {
    const navigation = recordNavigation();
    const controller = form();
    if (typed) controller.city.setText('Bern');
    controller.close();
    expect(navigation.pushes).toEqual(pushes);
    expect(navigation.pops).toEqual(pops);
  });

  it('drops the input with two pops on the form’s stack', () => {
    const navigation = recordNavigation();
    form(3).discardChanges();
    // This form sits on stack 3 instead of the default 4, so both pops, the question's and the
    // form's, must follow the args.
    expect(navigation.pops.map(({ id }) => id)).toEqual([3, 3]);
  });
});

describe('the country', () => {
  // The 'uk' row covers the fallback: when the country has no name in the app's language, the
  // English one is used. The code stays 'CH' whatever the language.
  it.each([
    ['pl', 'Szwajcaria'],
    ['uk', 'Switzerland'],
    ['de', 'Schweiz'],
  ])('in %s is named %s and saved as CH', async (languageCode, name) => {
    // Set before the form is built, because the controller copies the language into its locale
    // field on construction.
    appLocalization.setLocale({ languageCode });
    const controller = form();
    // Kept as a promise, since it settles only when the sheet closes. Awaiting it here would hang
    // the test, as the closing comes two steps later.
    const choosing = controller.chooseCountry();
    await waitFor(() => expect(overlayOnTop()?.name).toBe('/country-picker'));
    dialogs.close(await switzerland());
    await choosing;
    expect([controller.country.text, controller.countryCode]).toEqual([name, 'CH']);
  });

  it('stays as it was when the sheet is closed without a choice', async () => {
    const controller = form();
    controller.setCountry('Switzerland', 'CH');
    const choosing = controller.chooseCountry();
    // Closing without a value resolves the sheet to undefined, and the controller then returns
    // before touching the name or the code.
    dialogs.close();
    await choosing;
    expect([controller.country.text, controller.countryCode]).toEqual(['Switzerland', 'CH']);
  });
});
