/*
 * Checks the type-ahead field through its rendered output. Tests that render it build a controller
 * and a suggestions callback, press the field open, and then read the border colour, the list rows
 * or the controller's text. The helper that recognises a merged vehicle text is checked on its own
 * first, because the rows and the chosen text both depend on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FocusNode } from '@/controllers/components/focus_node';
import { TextFieldController } from '@/controllers/components/text_field_controller';
import { CustomTypeAheadFormField } from '@/modules/components/shared/custom_type_ahead_form_field';
import { isLicenseManufacturerModel } from '@/utils/helpers/license_manufacturer_model';

// In these cases only a text of exactly three parts counts as merged: two parts, four parts, an
// empty text and undefined are refused.
it.each([
  ['WX12345#;#Audi#;#A4', true],
  ['WX12345#;#Audi', false],
  ['WX12345#;#Audi#;#A4#;#2019', false],
  ['', false],
  [undefined, false],
])('reads %j as a merged vehicle text: %s', (text, merged) => {
  expect(isLicenseManufacturerModel(text)).toBe(merged);
});

async function renderField(
  suggestions: (text: string) => Promise<readonly string[]>,
  extra: { focusNode?: FocusNode; controller?: TextFieldController } = {},
) {
  const controller = extra.controller ?? new TextFieldController();
  const onSelected = jest.fn();
  await render(
    <CustomTypeAheadFormField
      label="License plate"
      controller={controller}
      suggestionsCallback={suggestions}
      onSelected={onSelected}
      isEnabled
      isRequired
      focusNode={extra.focusNode}
    />,
  );
  // A function, so the button is looked up when pressed and not while the helper is still setting
  // up.
  const open = () => fireEvent.press(screen.getByRole('button', { name: 'License plate' }));
  return { controller, onSelected, open };
}

const border = () => screen.getByTestId('type-ahead-field');

it('shows a merged vehicle as its plate over the red model, and chooses the plate', async () => {
  const { controller, onSelected, open } = await renderField(async () => [
    'WX12345#;#Audi#;#A4',
    'KR1#;#Fiat',
    'A#;#B#;#C#;#D',
  ]);
  await open();

  // The two-part and four-part texts below fail the merged check, so their rows show them whole,
  // separators included.
  expect(screen.getByText('Audi A4')).toHaveStyle({ color: '#FF0000' });
  expect(screen.getByText('KR1#;#Fiat')).toBeTruthy();
  expect(screen.getByText('A#;#B#;#C#;#D')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'WX12345' }));

  expect(controller.text).toBe('WX12345');
  expect(onSelected).toHaveBeenCalledTimes(1);
  // The missing model text shows that the choice closed the list; the border is black because the
  // field now holds a value.
  expect(screen.queryByText('Audi A4')).toBeNull();
  expect(border()).toHaveStyle({ borderColor: '#000000' });
});

it('puts a suggestion of two or four parts into the field unchanged', async () => {
  const { controller, open } = await renderField(async () => ['A#;#B#;#C#;#D']);
  await open();
  await fireEvent.press(screen.getByRole('button', { name: 'A#;#B#;#C#;#D' }));
  expect(controller.text).toBe('A#;#B#;#C#;#D');
});

it('stays grey while empty without a focus node, also with the list open', async () => {
  const { open } = await renderField(async () => []);
  expect(border()).toHaveStyle({ borderColor: '#CACACC' });
  await open();
  expect(screen.getByText('No results found')).toBeTruthy();
  expect(border()).toHaveStyle({ borderColor: '#CACACC' });
});

// Pressing the field calls setFocus(true) on the node. The text is still empty, so the focus
// colour is not overruled by black.
it('turns blue while the caller’s focus node has the focus', async () => {
  const focusNode = new FocusNode();
  const { open } = await renderField(async () => ['KR1'], { focusNode });
  await open();
  expect(border()).toHaveStyle({ borderColor: '#1D71B8' });
});

it('asks again 300 ms after the text changed, showing only the newest answer', async () => {
  jest.useFakeTimers();
  try {
    // Each promise's resolver is kept under the text that was asked, so the test can answer the
    // requests in any order.
    const answers: Record<string, (list: string[]) => void> = {};
    const asked: string[] = [];
    const { controller, open } = await renderField(
      (text) =>
        new Promise((resolve) => {
          asked.push(text);
          answers[text] = resolve;
        }),
    );
    await open();
    await act(async () => controller.setText('K'));
    // 299 ms leaves only the immediate request made on opening; one more millisecond completes the
    // 300 and sends 'K'.
    await act(async () => jest.advanceTimersByTime(299));
    expect(asked).toEqual(['']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(asked).toEqual(['', 'K']);

    // The newer request is answered first. The late answer to '' carries the older number, 1
    // against 2, and must not replace KR1.
    await act(async () => answers['K']?.(['KR1']));
    await act(async () => answers['']?.(['WX1']));
    expect(screen.getByText('KR1')).toBeTruthy();
    expect(screen.queryByText('WX1')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
