/*
 * Checks how placeholders are found in a text and then how they are replaced. The parsed parts
 * matter to the second step: insertTemplateValues copies the text between one placeholder's end
 * and the next one's start, and picks a formatter by the type.
 */
import { insertTemplateValues } from '@/utils/localization/insert_template_values';
import { StringTemplate } from '@/utils/localization/string_template';

describe('StringTemplate.parse', () => {
  it('finds every placeholder with its parts and place', () => {
    // The end is exclusive: the first placeholder starts at 3 and is 24 characters long, so it
    // ends at 27, where the copied text resumes.
    const text = 'At {{time:datetime[HH:mm]}}, {{who}} {{open:bool[yes,no]}}';
    expect(StringTemplate.parse(text)).toEqual([
      new StringTemplate('{{time:datetime[HH:mm]}}', 'time', 'datetime', 'HH:mm', 3, 27),
      new StringTemplate('{{who}}', 'who', 'String', undefined, 29, 36),
      new StringTemplate('{{open:bool[yes,no]}}', 'open', 'bool', 'yes,no', 37, 58),
    ]);
  });

  it('compares placeholders by name', () => {
    const [first, second] = StringTemplate.parse('{{a:int}} {{a}}') as [
      StringTemplate,
      StringTemplate,
    ];
    expect(first.equals(second)).toBe(true);
    expect(first.equals(StringTemplate.parse('{{b}}')[0])).toBe(false);
  });
});

describe('insertTemplateValues', () => {
  // The type "String" in exactly that case is also what a plain placeholder gets, and it skips the
  // formatters, so its format is ignored and "Red" stays; "string" reaches the formatter and gives
  // "RED". With "[on]" the word for false is missing and becomes empty text. Malformed
  // placeholders stay in the text unchanged.
  it.each([
    ['Free cancellation: up to {{X}} h', { X: 24 }, 'Free cancellation: up to 24 h'],
    ['Reimbursement amount: {{p}}%', { p: 50 }, 'Reimbursement amount: 50%'],
    ['{{x:BOOL[on,off]}}', { x: false }, 'off'],
    ['{{x:bool[on,off]}}', { x: true }, 'on'],
    ['{{x:bool[on]}}', { x: false }, ''],
    ['{{x:bool}}', { x: false }, 'false'],
    ['{{n:color}}', { n: 'red' }, 'red'],
    ['{{n:string[uppercase]}}', { n: 'Red' }, 'RED'],
    ['{{n:String[uppercase]}}', { n: 'Red' }, 'Red'],
    ['{{ n }}, {{}}, {n}, {{n:}}', { n: 1 }, '{{ n }}, {{}}, {n}, {{n:}}'],
    ['No placeholders', { unused: 'x' }, 'No placeholders'],
    ['{{a}}{{b}}{{a}}', { a: 'x', b: 'y', c: 'z' }, 'xyx'],
  ])('fills %j', (text, values, filled) => {
    expect(insertTemplateValues(text, values)).toBe(filled);
  });

  // An absent name, null and undefined all count as missing, whereas false is a value, as the rows
  // above show.
  it.each([{}, { p: null }, { p: undefined }])('fails without a value for p in %j', (values) => {
    expect(() => insertTemplateValues('Reimbursement amount: {{p}}%', values)).toThrow(
      new Error('Missing argument "p" in [values]'),
    );
  });

  // An empty object still inherits toString, so without the own-property check the function's text
  // would be inserted instead of an error.
  it('does not take inherited names for values', () => {
    expect(() => insertTemplateValues('{{toString}}', {})).toThrow('Missing argument "toString"');
  });
});
