/*
 * Edits one field through its setters while a MobX autorun records each state a reader sees.
 */
import { autorun } from 'mobx';
import { TextFieldController } from '@/controllers/components/text_field_controller';

it('starts with its text and the cursor after it; setText, setValue and clear notify readers', () => {
  const field = new TextFieldController('abc');
  expect(field.value).toEqual({ text: 'abc', selection: { start: 3, end: 3 } });

  const seen: string[] = [];
  const stop = autorun(() => seen.push(`${field.text}|${field.selection.start}`));
  field.setValue({ text: 'abcd', selection: { start: 1, end: 9 } });
  expect(field.selection).toEqual({ start: 1, end: 4 });
  field.setText('xy');
  field.clear();
  stop();

  // autorun runs once at creation; after that each action batches its writes to text and
  // selection, so a call adds one entry, not two.
  expect(seen).toEqual(['abc|3', 'abcd|1', 'xy|2', '|0']);
  expect(new TextFieldController().value).toEqual({ text: '', selection: { start: 0, end: 0 } });
});
