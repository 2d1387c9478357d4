/*
 * Drives the add-card form's controller against mocked HTTP answers and checks the fields,
 * requests, snackbars and navigation that result. opened() registers the controller and waits for
 * its vehicles; filled() builds on it and types a partner and a number, leaving the vehicle to the
 * pre-chosen default. Tests replace handlers before the call that needs them, and start recording
 * requests only after this setup, so that the recorded lines belong to the action under test.
 */
import { http, HttpResponse } from 'msw';
import { errorResponse } from '@dev/backend/responses';
import {
  AddLoyaltyCardController,
  vehicleText,
} from '@/controllers/dashboard/profile/loyalty_cards/add_loyalty_card_controller';
import { ACCOUNT_VEHICLES, LOYALTY_CARDS, recordScreens } from '@/test/loyalty_cards_test_kit';
import { Vehicle } from '@/models/vehicle';
import { container } from '@/platform/container/container';
import { backend } from '@/test/backend';
import { shownSnackbar } from '@/test/sign_in_test_kit';
import { recordLines, recordNavigation, vehicleJson } from '@/test/vehicles_test_kit';
import { Configuration } from '@/utils/config/configuration';
import { Logger } from '@/utils/logging/logger';
import { LoyaltyCardsController } from '@/controllers/dashboard/profile/loyalty_cards/loyalty_cards_controller';

beforeAll(() => Configuration.load());

/**
 * Two vehicles are defaults and the first is not, so pre-choosing "the first vehicle" or "the last
 * default" would both fail: only v2 is right. v1 has no model, and v3 takes its make and model
 * from the helper.
 */
const THREE = [
  vehicleJson('v1', 'ZH 40517', false, 'Volkswagen', null),
  vehicleJson('v2', 'ZH 98765', true, 'Volkswagen', 'ID.3'),
  vehicleJson('v3', 'ZH 123456', true),
];

function serveVehicles(vehicles: readonly Record<string, unknown>[]): void {
  backend.use(http.get(ACCOUNT_VEHICLES, () => HttpResponse.json(vehicles)));
}

/**
 * The vehicle handler has to be in place before the controller loads. Awaiting onInit means the
 * names and the pre-chosen text are already set on return.
 */
async function opened(vehicles = THREE): Promise<AddLoyaltyCardController> {
  recordScreens();
  serveVehicles(vehicles);
  const controller = container.put(AddLoyaltyCardController, new AddLoyaltyCardController());
  await controller.onInit();
  return controller;
}

/**
 * The default number carries spaces so that the tests notice any trimming. The partner text must
 * equal a label exactly, otherwise addLoyaltyCard returns before it sends anything.
 */
async function filled(number = ' 600 123 '): Promise<AddLoyaltyCardController> {
  const controller = await opened();
  // The development backend knows only its own vehicles; these are the test's.
  backend.use(http.post(LOYALTY_CARDS, () => new HttpResponse(null, { status: 201 })));
  controller.partnerController.setText('Nasz Wrocław');
  controller.cardNumberController.setText(number);
  return controller;
}

describe('the form', () => {
  it('offers every vehicle by its text and pre-chooses the first default one', async () => {
    const controller = await opened();
    expect(controller.vehicleNames).toEqual([
      'Volkswagen - ZH 40517',
      'Volkswagen ID.3 - ZH 98765',
      'Škoda Octavia - ZH 123456',
    ]);
    expect(controller.vehicleController.text).toBe('Volkswagen ID.3 - ZH 98765');
    // No vehicle text contains "xyz", yet all three come back, because the query is ignored.
    expect(controller.getVehiclesSuggestions('xyz')).toEqual(controller.vehicleNames);
    expect(controller.hasVehicles).toBe(true);
    expect(controller.showsNoVehicleHint).toBe(false);
  });

  // Null and an empty string both count as missing, so no stray space or dash is left: only a
  // model gives "ID.3 - ZH 9", and neither part gives the bare plate.
  it.each([
    [null, 'ID.3', 'ID.3 - ZH 9'],
    [null, null, 'ZH 9'],
    ['', '', 'ZH 9'],
  ])('writes make %j and model %j as %j', (manufacturer, model, text) => {
    expect(
      vehicleText(Vehicle.fromJson(vehicleJson('v', 'ZH 9', false, manufacturer, model))),
    ).toBe(text);
  });

  // Query and label are both lower-cased and the query may match anywhere, so "WROC" is found
  // inside "nasz wrocław".
  it.each([
    ['', ['Nasz Wrocław']],
    ['wroc', ['Nasz Wrocław']],
    ['WROC', ['Nasz Wrocław']],
    ['xyz', []],
  ])('suggests for the partner query %j: %j', async (query, names) => {
    const controller = await opened();
    expect(controller.getLoyaltyPartnerSuggestions(query)).toEqual(names);
  });

  it('without vehicles shows the hint and leaves the vehicle field empty', async () => {
    const controller = await opened([]);
    expect(controller.hasVehicles).toBe(false);
    expect(controller.showsNoVehicleHint).toBe(true);
    expect(controller.vehicleController.text).toBe('');
  });

  // Set up by hand, since opened() would lay its own vehicle handler over the failing one. The
  // failure leaves vehiclesLoaded false and sets vehicleLoadFailed, and either alone holds the
  // hint back.
  it('tells a failed vehicle load from having none', async () => {
    recordScreens();
    backend.use(http.get(ACCOUNT_VEHICLES, () => errorResponse(500, 'Vehicles resting.', 'down')));
    const controller = container.put(AddLoyaltyCardController, new AddLoyaltyCardController());
    await controller.onInit();
    expect(shownSnackbar()?.message).toBe('Vehicles resting.');
    expect(controller.vehicleLoadFailed).toBe(true);
    expect(controller.showsNoVehicleHint).toBe(false);
    expect(controller.isLoadingVehicles.value).toBe(false);
  });

  // The form's constructor passes a new list controller to container.put, which must hand back the
  // one already registered. Otherwise the reload after adding would fill a list that no screen
  // shows.
  it('finds the list registered by the screen below', async () => {
    recordScreens();
    const list = container.put(LoyaltyCardsController, new LoyaltyCardsController());
    serveVehicles(THREE);
    expect(new AddLoyaltyCardController().loyaltyCardsController).toBe(list);
  });
});

describe('adding a card', () => {
  it('sends the card as typed, reloads the list, empties the form and pops', async () => {
    const controller = await filled();
    const navigation = recordNavigation();
    const requests = recordLines();
    await controller.addLoyaltyCard();
    const sent = await requests.all();
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST v2/loyalty_cards/',
      'GET v2/loyalty_cards/',
    ]);
    // The number goes out with its spaces, the partner as its wire value instead of its label, and
    // the vehicle as the id found by matching the field's text: "Volkswagen ID.3 - ZH 98765" gives
    // v2.
    expect(JSON.parse(sent[0]?.body ?? '')).toEqual({
      number: ' 600 123 ',
      partner: 'NASZ_WROCLAW',
      vehicle: 'v2',
    });
    // The vehicle field is emptied too; the default is not put back.
    expect(
      [
        controller.partnerController,
        controller.cardNumberController,
        controller.vehicleController,
      ].map((field) => field.text),
    ).toEqual(['', '', '']);
    expect(navigation.pops.map(({ id }) => id)).toEqual([0]);
  });

  // The last column is the expected message; undefined means that some snackbar must appear but
  // its wording is left open.
  it.each([
    [
      'a refusal',
      () =>
        errorResponse(
          400,
          'You already have a card of this partner.',
          'partner_card_already_exists',
        ),
      'You already have a card of this partner.',
    ],
    [
      'a 500 without a message',
      () => HttpResponse.json({ errors: [{ code: 'down' }] }, { status: 500 }),
      'Something went wrong. Please try again.',
    ],
    ['a 403', () => new HttpResponse(null, { status: 403 }), undefined],
  ])('shows %s and keeps the form', async (_case, answer, message) => {
    const controller = await filled();
    // Added after filled(), so this handler takes precedence over the 201 answer set there.
    backend.use(http.post(LOYALTY_CARDS, answer));
    const navigation = recordNavigation();
    const logged: string[] = [];
    const stop = Logger.get('AddLoyaltyCardController').onRecord((r) => logged.push(r.message));
    await controller.addLoyaltyCard();
    stop();
    expect(logged).toEqual(['Error while adding card.']);
    const shown = shownSnackbar();
    expect(shown).toBeDefined();
    if (message !== undefined) expect(shown?.message).toBe(message);
    // The failed send returns before the reload, the clearing and the pop, so the driver can
    // correct the form and try again.
    expect(controller.cardNumberController.text).toBe(' 600 123 ');
    expect(controller.vehicleController.text).toBe('Volkswagen ID.3 - ZH 98765');
    expect(controller.isSaving.value).toBe(false);
    expect(navigation.pops).toEqual([]);
  });

  // Both calls start in the same tick, so this holds only if isSaving is already up when the first
  // call yields; the second then returns at the guard.
  it('sends one card for a double tap', async () => {
    const controller = await filled();
    recordNavigation();
    const requests = recordLines();
    await Promise.all([controller.addLoyaltyCard(), controller.addLoyaltyCard()]);
    // Only POST lines are counted, because the successful call also records its reload of the
    // list.
    expect((await requests.lines()).filter((line) => line.startsWith('POST'))).toHaveLength(1);
  });

  // The vehicle is looked up by its whole text, so an edited field finds none, and the method logs
  // and returns before any request.
  it('sends nothing for a vehicle text that matches no vehicle', async () => {
    const controller = await filled();
    controller.vehicleController.setText('Trabant - ZH 1');
    const requests = recordLines();
    await controller.addLoyaltyCard();
    expect(await requests.lines()).toEqual([]);
  });
});
