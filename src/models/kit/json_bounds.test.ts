/*
 * Feeds values nested thousands of levels deep, or holding themselves, to the code that walks
 * outside values, and expects a plain answer rather than a stack overflow. Helpers build the
 * values with loops, since recursion would fail at that depth. The cases pass them to the bounds
 * check, the bounded encoder, the scrubber and, through a mocked backend, a service call.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { DecodingError } from '@/models/kit/decoding_error';
import { boundedJsonText, isWithinJsonBounds } from '@/models/kit/json_bounds';
import { FILTERED, scrubEvent, scrubLog } from '@/platform/error_reporting_scrubber';
import { SchemaService } from '@/services/schema_service';
import { backend } from '@/test/backend';
import { Configuration } from '@/utils/config/configuration';

const DEEP = 20_000;

/** A value nested `depth` levels deep, built without recursion. */
function nestedObject(depth: number): unknown {
  // The innermost text looks like a phone number, so the scrubber case can search for '+41' and
  // prove that content below the cut never reaches the output.
  let value: unknown = 'Account +41 79 000 00 00';
  for (let i = 0; i < depth; i++) value = { inner: value };
  return value;
}

function nestedList(depth: number): unknown {
  let value: unknown = 'leaf';
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

/**
 * Assigning `cause` after construction makes it enumerable, unlike one passed to the Error
 * constructor, so `Object.values` finds it and the walk goes round. Each turn adds a level, so the
 * depth bound ends this one.
 */
function cyclic(): unknown {
  const error = new Error('boom') as Error & { cause?: unknown };
  error.cause = error;
  return error;
}

beforeAll(() => Configuration.load());

describe('isWithinJsonBounds', () => {
  // With a depth bound of 64, the text inside 64 objects sits at level 64 and passes, as only
  // lists and objects are held to the depth. A 65th object would itself stand at level 64 and is
  // refused. The long list counts 100,002 values, itself included.
  it.each<[string, unknown, boolean]>([
    ['a text', 'x', true],
    ['a backend answer', { errors: [{ message: 'm', code: 'c' }], count: 2 }, true],
    ['64 levels', nestedObject(64), true],
    ['65 levels', nestedObject(65), false],
    ['20,000 levels of lists', nestedList(DEEP), false],
    ['more values than the size allows', Array.from({ length: 100_001 }, () => 1), false],
    ['a cycle', cyclic(), false],
  ])('answers for %s', (_, value, within) => {
    expect(isWithinJsonBounds(value)).toBe(within);
  });
});

// Every reader of outside values that walks them level by level, given one 20,000 levels deep:
// each gives its plain answer instead of overflowing the stack.
describe.each<[string, () => unknown]>([
  ['an object', () => nestedObject(DEEP)],
  ['a list', () => nestedList(DEEP)],
])('a value of %s nested 20,000 levels deep', (_, deep) => {
  it('fails the bounded encoder as a decoding', () => {
    expect(() => boundedJsonText(deep())).toThrow(DecodingError);
  });

  it('is cut by the scrubber where its bound ends, from events and logs alike', () => {
    const scrubbed = JSON.stringify(scrubEvent({ breadcrumbs: [{ data: { answer: deep() } }] }));
    expect(scrubbed).toContain(FILTERED);
    expect(scrubbed).not.toContain('+41');
    expect(JSON.stringify(scrubLog({ attributes: deep() }))).toContain(FILTERED);
  });
});

it('walks an error that holds itself to the scrubber’s bound', () => {
  expect(JSON.stringify(scrubLog({ error: cyclic() }))).toContain(FILTERED);
});

it('fails the allowed countries nested 20,000 levels deep as a decoding', async () => {
  // The answer's text, as the backend would send it: the recursive encoder cannot write it.
  const text = JSON.stringify([{ name: 'x' }]).replace(
    '"x"',
    `${'['.repeat(DEEP)}1${']'.repeat(DEEP)}`,
  );
  // The handler sends the prepared text as it is, because `HttpResponse.json` would run the
  // recursive encoder on the value.
  backend.use(
    http.get(
      apiUrl('v2/schema/countries/'),
      () => new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } }),
    ),
  );
  await expect(new SchemaService().getAllowedCountryList()).rejects.toBeInstanceOf(DecodingError);
});
