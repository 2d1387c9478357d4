/*
 * Renders the check box, drop-down, tab bar, country sheet and phone field, and drives them
 * through roles, labels and test ids. The tests that open a menu or sheet also mount a
 * `DialogHost`, which draws it. Form tests keep the key from `createFormKey` and call `validate`
 * on it inside `act`, since validating changes what is rendered. The phone tests each build their
 * own `SharingController`, whose observable fields feed the field under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { Dimensions, StyleSheet, Text } from 'react-native';
// The library first, so that its jest stand-ins are in place before its test helpers load it.
import 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { TabController } from '@/controllers/components/tab_controller';
import { TextFieldController } from '@/controllers/components/text_field_controller';
import type { PhoneInputController } from '@/controllers/dashboard/map/phone_input_controller';
import { AppDropdownMenu } from '@/modules/components/shared/app_dropdown_menu';
import { CheckboxTitleField } from '@/modules/components/shared/checkbox/checkbox_title_field';
import {
  countrySheetEntries,
  CustomCountryPicker,
  searchCountries,
} from '@/modules/components/shared/custom_country_picker';
import { createFormKey, Form } from '@/modules/components/shared/form';
import { PhoneInputWidget } from '@/modules/components/shared/phone_input_widget';
import { AppTabBar } from '@/modules/components/shared/tab_bar/app_tab_bar';
import { DialogHost } from '@/platform/overlays/dialog_host';
import type { Country } from '@/models/country_picker/country';
import { Countries, type CountryRow } from '@/models/country_picker/countries';
import { strings } from '@/utils/localization/app_localization';

it('calls only onTap when the check box is tapped; it shows what it is given', async () => {
  const onTap = jest.fn();
  await render(<CheckboxTitleField title="I accept the terms" isChecked={false} onTap={onTap} />);

  await fireEvent.press(screen.getByRole('checkbox', { name: 'I accept the terms' }));
  expect(onTap).toHaveBeenCalledTimes(1);
  // The box stays unchecked because nobody changed `isChecked`; a field that toggled itself on a
  // press would fail here.
  expect(screen.getByRole('checkbox')).not.toBeChecked();
});

it('offers each drop-down text once and reports what valueOf makes of the choice', async () => {
  const onChanged = jest.fn();
  const formKey = createFormKey();
  await render(
    <>
      <Form formKey={formKey}>
        <AppDropdownMenu
          label="Language"
          items={['English', 'Polski', 'English']}
          onChanged={onChanged}
          valueOf={(item) => (item === 'Polski' ? 'pl' : undefined)}
        />
      </Form>
      <DialogHost />
    </>,
  );
  // Starts as true so that the false expected below has to come from `validate`: nothing has been
  // chosen yet.
  let valid = true;
  await act(async () => {
    valid = formKey.validate();
  });
  expect(valid).toBe(false);
  expect(screen.getByText('This field is required')).toBeTruthy();

  await fireEvent.press(screen.getByRole('combobox', { name: 'Language' }));
  expect(screen.getAllByRole('button', { name: 'English' })).toHaveLength(1);
  await fireEvent.press(screen.getByRole('button', { name: 'Polski' }));
  expect(onChanged).toHaveBeenLastCalledWith('pl');

  await fireEvent.press(screen.getByRole('combobox', { name: 'Language' }));
  await fireEvent.press(screen.getByRole('button', { name: 'English' }));
  // `valueOf` gives undefined for "English", and the item's own text is then reported, whereas
  // "Polski" went out as its mapped "pl".
  expect(onChanged).toHaveBeenLastCalledWith('English');
});

it('selects a tab of the tab bar through its controller', async () => {
  const controller = new TabController(2);
  await render(<AppTabBar controller={controller} tabs={['By date', 'By spot']} />);

  expect(screen.getByRole('tab', { name: 'By date' })).toBeSelected();
  await fireEvent.press(screen.getByRole('tab', { name: 'By spot' }));
  // Indexes count from zero, so the second tab is 1; the press has to reach the controller as well
  // as the tab's look.
  expect(controller.index).toBe(1);
  expect(screen.getByRole('tab', { name: 'By spot' })).toBeSelected();
  expect(screen.getByRole('tab', { name: 'By date' })).not.toBeSelected();
});

describe('the country sheet', () => {
  it('lists the table’s 244 countries of the enum in its order, named in the language', async () => {
    const entries = await countrySheetEntries('de');
    expect(entries).toHaveLength(244);
    const codes = entries.map((entry) => entry.country.alpha2Code);
    // AX stands before AL, so sorting the entries by code would break this order.
    expect(codes.slice(0, 3)).toEqual(['AF', 'AX', 'AL']);
    expect(codes).not.toContain('BQ');
    expect(codes.indexOf('KP')).toBeLessThan(codes.indexOf('KR'));
    expect(entries.find((entry) => entry.country.alpha2Code === 'DE')?.name).toBe('Deutschland');
  });

  it.each([
    ['', 'Niemcy'],
    ['uk', 'Germany'],
  ])('names the countries for the language %j as %s', async (language, germany) => {
    const names = (await countrySheetEntries(language)).map((entry) => entry.name);
    expect(names).toContain(germany);
  });

  it('filters by name in any case', async () => {
    const found = searchCountries(await countrySheetEntries('en'), 'POL');
    // "POL" matches inside a name too, here in "Polynesia", and the hits keep the sheet's order: a
    // name that begins with the query is not moved to the front.
    expect(found.map((entry) => entry.name)).toEqual(['French Polynesia', 'Poland']);
  });

  it('gives the chosen country, or undefined when closed beside it', async () => {
    await render(<DialogHost />);
    let chosen: Promise<Country | undefined> = Promise.resolve(undefined);
    // Only the opening is awaited. The sheet's promise is stored, because it settles when a
    // country is pressed or the sheet is closed, and awaiting it here would hang the test.
    await act(async () => {
      chosen = CustomCountryPicker.showCountrySelectorBottomSheet();
    });
    await fireEvent.changeText(screen.getByLabelText('Select country'), 'polan');
    await fireEvent.press(screen.getByRole('button', { name: 'Poland' }));
    expect((await chosen)?.alpha2Code).toBe('PL');

    await act(async () => {
      chosen = CustomCountryPicker.showCountrySelectorBottomSheet();
    });
    // Closing by the backdrop resolves with undefined and does not reject, which lets
    // `PhoneInputWidget` treat it as no choice.
    await fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await expect(chosen).resolves.toBeUndefined();
  });

  it.each([
    ['arrives', (rows: readonly CountryRow[]) => Promise.resolve(rows)],
    ['fails once', () => Promise.reject(new Error('The chunk could not be loaded.'))],
  ])(
    'waits with a spinner for the country table, which %s',
    async (outcome, answer: (rows: readonly CountryRow[]) => Promise<readonly CountryRow[]>) => {
      // The rows are fetched before the held answer is set up; otherwise this call would use up
      // that answer and never finish.
      const rows = await Countries.load();
      // Replaced once the sheet asks for the rows. Calling it then settles that load, so the test
      // decides how long the spinner stays.
      let arrive: () => void = () => undefined;
      const load = jest.spyOn(Countries, 'load');
      // `spyOn` returns the existing spy if `load` is already spied on, so `mockClear` drops calls
      // counted before this point. Only the next call is held; later ones, such as the one from
      // Try again, reach the real `load`.
      load
        .mockClear()
        .mockImplementationOnce(
          () =>
            new Promise((resolve, reject) => (arrive = () => answer(rows).then(resolve, reject))),
        );
      await render(<DialogHost />);
      await act(async () => {
        void CustomCountryPicker.showCountrySelectorBottomSheet();
      });

      expect(screen.getByTestId('progress-indicator')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Afghanistan' })).not.toBeOnTheScreen();
      await act(async () => arrive());
      if (outcome === 'fails once') {
        expect(screen.getByRole('alert')).toHaveTextContent('An error occurred');
        await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      }
      expect(await screen.findByRole('button', { name: 'Afghanistan' })).toBeOnTheScreen();
      expect(screen.queryByTestId('progress-indicator')).not.toBeOnTheScreen();
      // After a failure there are two calls, the rejected one and the one from Try again; a load
      // that succeeds must not be repeated.
      expect(load).toHaveBeenCalledTimes(outcome === 'fails once' ? 2 : 1);
    },
  );

  it('opens at 95 % of the screen and is dragged by its top between a quarter and the whole', async () => {
    await render(<DialogHost />);
    await act(async () => {
      void CustomCountryPicker.showCountrySelectorBottomSheet();
    });
    const { height } = Dimensions.get('window');
    // A function, not a value, because the height has to be read again after each drag.
    const sheetHeight = () =>
      StyleSheet.flatten(screen.getByTestId('country-sheet').props.style).height as number;
    // One gesture: a start at 0, then a single move. A positive `translationY` goes down and
    // shortens the sheet.
    const drag = (translationY: number) =>
      act(() =>
        fireGestureHandler(getByGestureTestId('country-sheet-drag'), [
          { translationY: 0 },
          { translationY },
        ]),
      );
    expect(sheetHeight()).toBeCloseTo(height * 0.95);

    // Each drag starts from the height the last one left: 0.95 − 0.25 gives 0.70 of the screen.
    await drag(height * 0.25);
    expect(sheetHeight()).toBeCloseTo(height * 0.7);
    // 0.70 − 1 would fall below zero, so the lower bound of 0.25 holds.
    await drag(height);
    expect(sheetHeight()).toBeCloseTo(height * 0.25);
    // 0.25 + 2 would be 2.25 screens, so the upper bound of the whole height holds.
    await drag(-2 * height);
    expect(sheetHeight()).toBeCloseTo(height);
  });
});

/**
 * Carries what the field reads and calls: a stored country and number, the text controller for the
 * digits, and a count of the requests to open the contacts.
 */
class SharingController implements PhoneInputController {
  currentCountry = 'PL';
  currentNumber = '+48600100200';
  readonly phoneTextController = new TextFieldController();
  contactsOpened = 0;

  constructor() {
    // The field follows the stored country and number through a MobX `reaction`, which would miss
    // later changes if these were plain fields.
    makeAutoObservable(this);
  }

  openUserContacts(): void {
    this.contactsOpened++;
  }
}

it('splits the stored number, reports the dialling code with the digits, and opens contacts', async () => {
  const controller = new SharingController();
  const onInputChanged = jest.fn();
  const onInputValidated = jest.fn();
  await render(
    <>
      <PhoneInputWidget
        controller={controller}
        onInputChanged={onInputChanged}
        onInputValidated={onInputValidated}
        hint="Mobile number"
      />
      <Text>below</Text>
    </>,
  );
  const input = screen.getByLabelText('Mobile number');
  // The stored "+48600100200" has lost its dialling code here; the digits appear only after the
  // number reader has loaded and split it.
  expect(input.props.value).toBe('600100200');
  expect(screen.getByText('PL +48')).toBeTruthy();

  // Whatever is not a digit is stripped before storing and reporting: "601 200-300" becomes
  // "601200300". The "+48" is added only to the reported number, not to the controller's text.
  await fireEvent.changeText(input, '601 200-300');
  expect(onInputChanged).toHaveBeenLastCalledWith({ phoneNumber: '+48601200300', isoCode: 'PL' });
  expect(onInputValidated).toHaveBeenLastCalledWith(true);
  expect(controller.phoneTextController.text).toBe('601200300');

  await fireEvent(input, 'focus');
  // The one match is the label drawn over the focused frame; a placeholder is a prop of the input,
  // and `getAllByText` does not count it.
  expect(screen.getAllByText('Mobile number')).toHaveLength(1);
  await fireEvent(input, 'blur');
  expect(input.props.placeholder).toBe('Mobile number');

  await fireEvent.press(screen.getByRole('button', { name: 'Enter the phone number' }));
  expect(controller.contactsOpened).toBe(1);
});

it('checks the number when its form is validated, and its error line follows the digits', async () => {
  const controller = new SharingController();
  const formKey = createFormKey();
  await render(
    <Form formKey={formKey}>
      <PhoneInputWidget controller={controller} onInputChanged={() => {}} hint="Mobile number" />
    </Form>,
  );
  const input = screen.getByLabelText('Mobile number');
  const validate = async () => {
    let valid = false;
    await act(async () => {
      valid = formKey.validate();
    });
    return valid;
  };
  const error = strings().auth.error.invalidPhoneNumber;

  // "12" is already invalid, yet no alert shows, because the field displays errors only after its
  // first `validate`.
  await fireEvent.changeText(input, '12');
  expect(screen.queryByRole('alert')).toBeNull();
  expect(await validate()).toBe(false);
  expect(screen.getByRole('alert')).toHaveTextContent(error);

  // The alert goes without another `validate`: once checked, the field tests its number on each
  // render, and "+48600100200" passes.
  await fireEvent.changeText(input, '600100200');
  expect(screen.queryByRole('alert')).toBeNull();
  expect(await validate()).toBe(true);
});
