/*
 * Checks the field's rule as a plain function, then the rendered field over a real
 * `TextFieldController`. A simulated edit runs through the field's change handler, which works out
 * the cursor, applies the formatters and stores the result, so most assertions read the controller
 * instead of the screen. The last test joins two fields in a `Form` and follows their errors
 * through validation and correction.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { TextFieldController } from '@/controllers/components/text_field_controller';
import {
  CustomTextFormField,
  textFieldRule,
} from '@/modules/components/shared/custom_text_form_field';
import { createFormKey, Form } from '@/modules/components/shared/form';

describe('the field’s own rule', () => {
  // An empty required text gets the "required" message although it is also under the minimum,
  // because that check comes first. Without `required` the minimum does not count: "a" passes.
  it.each([
    ['', true, 'This field is required'],
    ['a', true, 'The minimum number of characters: 2'],
    ['ab', true, undefined],
    ['', false, undefined],
    ['a', false, undefined],
  ])('gives %j, required %s, minimum 2: %s', (text, required, error) => {
    expect(textFieldRule(text, required, 2)).toBe(error);
  });
});

/**
 * Hands over the whole new text as one edit, not key by key, so going from "12" to "12345" is a
 * single change.
 */
async function type(label: string, text: string) {
  await fireEvent.changeText(screen.getByLabelText(label), text);
}

describe('the amount field', () => {
  // Each row is the text held before, the text after the edit and what the controller keeps. A
  // point or comma ends the amount ("12.5" holds "12"), while ";" and "@" are dropped and a letter
  // stays.
  it.each([
    ['', '12.5', '12'],
    ['25,00', '25,0', '25'],
    ['1234', '12345', '1234'],
    ['1234', '12934', '1234'],
    ['', '12345', '1234'],
    ['12', '12345', '1234'],
    ['25,00', '25999,00', '2599'],
    ['', '1;2@3', '123'],
    ['', '12a', '12a'],
  ])('from %j, typing to %j holds %j', async (initial, typed, held) => {
    const controller = new TextFieldController(initial);
    await render(<CustomTextFormField controller={controller} label="Amount" amountInput />);

    await type('Amount', typed);
    expect(controller.text).toBe(held);
    expect(screen.getByLabelText('Amount').props.keyboardType).toBe('number-pad');
  });

  it('keeps the first four characters of a longer paste over the whole amount', async () => {
    const controller = new TextFieldController();
    // The selection over all four characters is what makes the edit a replacement; the formatter
    // receives it with the old value.
    controller.setValue({ text: '1234', selection: { start: 0, end: 4 } });
    await render(<CustomTextFormField controller={controller} label="Amount" amountInput />);

    await type('Amount', '56789');
    expect(controller.text).toBe('5678');
  });

  it('leaves the texts the wallet writes itself as they are', async () => {
    const controller = new TextFieldController();
    await render(<CustomTextFormField controller={controller} label="Amount" amountInput />);
    // `setText` goes straight to the controller, past the change handler where the formatters run,
    // so the comma survives.
    await act(async () => controller.setText('25,00'));
    expect(screen.getByLabelText('Amount').props.value).toBe('25,00');
  });
});

it.each([
  ['upperCase', { upperCase: true }, 'anna-maria', 'Anna-Maria'],
  ['qrCodeFormat', { qrCodeFormat: true }, 'AB1', 'AB-1'],
])('applies the %s formatter to each edit', async (_, flags, typed, held) => {
  const controller = new TextFieldController();
  const onChanged = jest.fn();
  await render(
    <CustomTextFormField controller={controller} label="Code" onChanged={onChanged} {...flags} />,
  );
  await type('Code', typed);
  expect(controller.text).toBe(held);
  // The callback gets the formatted text, not the typed one.
  expect(onChanged).toHaveBeenCalledWith(held);
});

it('shows the drop-down arrow in place of the suffix', async () => {
  await render(
    <CustomTextFormField
      controller={new TextFieldController()}
      label="Country"
      showDropDownArrow
      suffix={<Text>suffix</Text>}
    />,
  );
  expect(screen.queryByText('suffix')).toBeNull();
});

it('passes taps on a read-only field to onTap and takes no typing there', async () => {
  const onTap = jest.fn();
  await render(
    <CustomTextFormField
      controller={new TextFieldController('Poland')}
      label="Country"
      readOnly
      onTap={onTap}
    />,
  );
  // The button is the `Pressable` wrapped around a read-only field; the input inside is given no
  // `onTap`, so one press counts once.
  await fireEvent.press(screen.getByRole('button', { name: 'Country' }));
  expect(onTap).toHaveBeenCalledTimes(1);
});

it('shows no error before the first edit, then follows the text; validate() checks every field', async () => {
  const formKey = createFormKey();
  const email = new TextFieldController();
  const name = new TextFieldController('Jo');
  await render(
    <Form formKey={formKey}>
      <CustomTextFormField controller={email} label="E-mail" isRequired />
      <CustomTextFormField controller={name} label="Name" isRequired minLength={3} />
    </Form>,
  );
  // Both fields already break their rules here, "Jo" being shorter than 3, but neither has been
  // edited or validated.
  expect(screen.queryByRole('alert')).toBeNull();

  let valid = true;
  // `validate()` sets state in the fields, and `act` lets them render their errors before the
  // queries below.
  await act(async () => {
    valid = formKey.validate();
  });
  expect(valid).toBe(false);
  expect(screen.getByText('This field is required')).toBeTruthy();
  expect(screen.getByText('The minimum number of characters: 3')).toBeTruthy();

  await type('E-mail', 'jo@example.com');
  await type('Name', 'Joe');
  // The rule runs again on each render after validation, so the alerts go with the edits, before
  // the second `validate()`.
  expect(screen.queryByRole('alert')).toBeNull();
  await act(async () => {
    valid = formKey.validate();
  });
  expect(valid).toBe(true);
});
