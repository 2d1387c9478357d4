/*
 * Checks two phone fields and the loader of the phone-number reader behind them. The field tests
 * hold the first load open, so they can look at the field before the reader arrives, after it
 * arrives and after a failure followed by Try again. The loader tests use a separate copy of the
 * helper module, because the shared one may already hold a loaded reader.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { TextFieldController } from '@/controllers/components/text_field_controller';
import { PhoneNumberAndEmailController } from '@/controllers/auth/phone_number_and_email_controller';
import type { PhoneInputController } from '@/controllers/dashboard/map/phone_input_controller';
import { PhoneNumberWidget } from '@/modules/components/phone_number_widget/phone_number_widget';
import { PhoneInputWidget } from '@/modules/components/shared/phone_input_widget';
import { DialogHost } from '@/platform/overlays/dialog_host';
import { Configuration } from '@/utils/config/configuration';
import { PhoneNumbers } from '@/utils/helpers/parse_phone_number';
import { strings } from '@/utils/localization/app_localization';

beforeAll(() => Configuration.load());

// Gives PhoneNumbers back its real getter and load. A test left with the spies would see a reader
// that never counts as loaded.
afterEach(() => jest.restoreAllMocks());

/**
 * The reader as a fresh process meets it: not loaded yet, its first load settled when the test
 * says; a later load is the real one.
 */
async function heldReader() {
  // The real reader is fetched before the spies go in, so the held load can later resolve with a
  // working one.
  const reader = await PhoneNumbers.load();
  // This stays undefined even after the load settles, so a field must take the reader from the
  // promise and not from this getter.
  jest.spyOn(PhoneNumbers, 'loaded', 'get').mockReturnValue(undefined);
  // Does nothing until load has been called, because the promise does not exist before that.
  // Render the field first, then settle.
  let settle: (outcome: 'arrives' | 'fails') => void = () => undefined;
  // The replacement serves one call. A second call, as after Try again, falls through to the real
  // load.
  const load = jest.spyOn(PhoneNumbers, 'load').mockImplementationOnce(
    () =>
      new Promise((resolve, reject) => {
        settle = (outcome) =>
          outcome === 'arrives'
            ? resolve(reader)
            : reject(new Error('The chunk could not be loaded.'));
      }),
  );
  // Settling inside act lets the state updates that follow finish before the next expectation.
  return { load, settle: (outcome: 'arrives' | 'fails') => act(async () => settle(outcome)) };
}

const invalid = () => strings().auth.error.invalidPhoneNumber;
const failure = () => strings().common.generalErrorTitle;

describe('the sign-in phone field', () => {
  function signInController() {
    const controller = new PhoneNumberAndEmailController();
    // Sets an empty number in Switzerland, which is why typed digits appear behind +41.
    controller.setCurrentNumber('', 'CH');
    return controller;
  }

  // With 791234567 the number is +41791234567 and passes once the reader is there. With 12 it is
  // +4112 and is refused, but no sooner than that.
  it.each([
    ['791234567', true],
    ['12', false],
  ])(
    'neither passes nor refuses %j before the reader has loaded, and checks it then',
    async (digits, valid) => {
      const { settle } = await heldReader();
      const controller = signInController();
      await render(<PhoneNumberWidget controller={controller} isEnabled hasBorder />);

      await fireEvent.changeText(screen.getByLabelText('Phone number'), digits);
      expect(controller.phoneNumber).toBe(`+41${digits}`);
      // Not valid and yet no alert: an unchecked number must not pass, and must not be called
      // wrong either.
      expect(controller.isPhoneNumberValid).toBe(false);
      expect(screen.queryByRole('alert')).toBeNull();

      await settle('arrives');
      expect(controller.isPhoneNumberValid).toBe(valid);
      if (valid) expect(screen.queryByRole('alert')).toBeNull();
      else expect(screen.getByRole('alert')).toHaveTextContent(invalid());
    },
  );

  it('says the general error when the reader cannot be loaded, and Try again checks the number', async () => {
    const { settle, load } = await heldReader();
    const controller = signInController();
    await render(<PhoneNumberWidget controller={controller} isEnabled hasBorder />);
    await fireEvent.changeText(screen.getByLabelText('Phone number'), '791234567');

    await settle('fails');
    expect(screen.getByRole('alert')).toHaveTextContent(failure());
    // A failed load says nothing about the number, so the message for an invalid one must stay
    // away.
    expect(screen.queryByText(invalid())).toBeNull();
    expect(controller.isPhoneNumberValid).toBe(false);

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(controller.isPhoneNumberValid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
    // The failed load and the retry make two.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('takes the country chosen in the country sheet and checks the number in it', async () => {
    const controller = signInController();
    await render(
      <>
        <PhoneNumberWidget controller={controller} isEnabled hasBorder />
        <DialogHost />
      </>,
    );
    // These nine digits are refused as a Swiss number and accepted as a Polish one, so the result
    // can change through the country alone.
    await fireEvent.changeText(screen.getByLabelText('Phone number'), '123456789');
    expect(controller.isPhoneNumberValid).toBe(false);

    await fireEvent.press(screen.getByRole('button', { name: 'Select country' }));
    await fireEvent.changeText(await screen.findByPlaceholderText('Select country'), 'polan');
    await fireEvent.press(screen.getByRole('button', { name: 'Poland' }));

    expect(screen.getByText('PL +48')).toBeOnTheScreen();
    // The digits stay as typed and the prefix goes from +41 to +48.
    expect([controller.phoneNumber, controller.isoCode]).toEqual(['+48123456789', 'PL']);
    expect(controller.isPhoneNumberValid).toBe(true);
  });
});

describe('the sharing phone field', () => {
  // A minimal controller with a stored Polish number. The number includes its prefix, while the
  // field is expected to show 600100200 without it.
  class SharingController implements PhoneInputController {
    currentCountry = 'PL';
    currentNumber = '+48600100200';
    readonly phoneTextController = new TextFieldController();

    constructor() {
      makeAutoObservable(this);
    }

    openUserContacts(): void {}
  }

  const renderSharingField = () =>
    render(
      <PhoneInputWidget
        controller={new SharingController()}
        onInputChanged={() => {}}
        hint="Mobile number"
      />,
    );

  // The second row types 601 while the reader is still loading. The stored number must not replace
  // it when the reader arrives.
  it.each([
    ['shows the stored number once the reader arrives', '', '600100200'],
    ['keeps digits typed before the reader arrived', '601', '601'],
  ])('%s', async (_, typed, shown) => {
    const { settle } = await heldReader();
    await renderSharingField();
    const input = () => screen.getByLabelText('Mobile number');
    // The field starts empty although a number is stored, since it is shown once the reader has
    // arrived.
    expect(input().props.value).toBe('');
    if (typed !== '') await fireEvent.changeText(input(), typed);

    await settle('arrives');
    expect(input().props.value).toBe(shown);
  });

  it('says the general error when the reader cannot be loaded, and Try again shows the number', async () => {
    const { settle } = await heldReader();
    await renderSharingField();

    await settle('fails');
    expect(screen.getByRole('alert')).toHaveTextContent(failure());

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByLabelText('Mobile number').props.value).toBe('600100200');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('PhoneNumbers.load', () => {
  afterEach(() => {
    // restoreAllMocks does not undo a module mock set with doMock, so it is removed here.
    jest.dontMock('@/utils/helpers/phone_number_library');
  });

  /** The helper as a fresh process meets it: nothing loaded yet. */
  function freshPhoneNumbers(): typeof PhoneNumbers {
    let fresh!: typeof PhoneNumbers;
    // A separate module registry runs the helper's code anew, so its loaded state starts empty.
    // The callback runs synchronously, so fresh is set before it is returned.
    jest.isolateModules(() => {
      fresh = (
        require('@/utils/helpers/parse_phone_number') as { PhoneNumbers: typeof PhoneNumbers }
      ).PhoneNumbers;
    });
    return fresh;
  }

  it('loads the reader once for the checks that come before it has loaded', async () => {
    const fresh = freshPhoneNumbers();
    expect(fresh.loaded).toBeUndefined();

    // Both calls are made before either has finished, and they must end with the same reader.
    const [first, second] = await Promise.all([fresh.load(), fresh.load()]);

    expect(first).toBe(second);
    expect(fresh.loaded).toBe(first);
    expect(first.isValid('+41791234567')).toBe(true);
  });

  it('fails a load that cannot be made, and loads on the next', async () => {
    let attempts = 0;
    // Unlike jest.mock, doMock is not hoisted, so it has to run before the load that requires the
    // library. The factory throws on its first run and hands out the real library on the second.
    jest.doMock('@/utils/helpers/phone_number_library', () => {
      attempts += 1;
      if (attempts === 1) throw new Error('The chunk could not be loaded.');
      return jest.requireActual('@/utils/helpers/phone_number_library');
    });
    const fresh = freshPhoneNumbers();

    await expect(fresh.load()).rejects.toThrow('The chunk could not be loaded.');
    expect(fresh.loaded).toBeUndefined();
    // The country passed in is CH, but the number's own +48 decides, so the result is PL.
    expect((await fresh.load()).split('+48600100200', 'CH')).toEqual({
      isoCode: 'PL',
      digits: '600100200',
    });
    expect(attempts).toBe(2);
  });
});
