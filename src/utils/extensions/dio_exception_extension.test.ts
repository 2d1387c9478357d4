/*
 * Sends real requests through the HTTP client to a mocked backend and checks what a failure turns
 * into: the text the user reads, the snackbar that shows it and the log record left behind. The
 * three are checked apart because the server's text may reach the screen but must stay out of the
 * log. Each test listens to the logger that the extension writes to and starts with an empty list
 * of records.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { HttpClient } from '@/interceptor/http_client';
import { ApiErrorException } from '@/models/api_error_exception';
import { notify } from '@/platform/overlays/notify';
import { snackbars } from '@/platform/overlays/snackbars';
import { backend } from '@/test/backend';
import {
  DioExceptionExtension,
  FALLBACK_ERROR_MESSAGE,
  showSnackBarWithError,
} from '@/utils/extensions/dio_exception_extension';
import { appLocalization } from '@/utils/localization/app_localization';
import { LogLevels } from '@/utils/logging/log_level';
import { Logger, type LogRecord } from '@/utils/logging/logger';

const url = apiUrl('failing/');

/** What a request throws when the backend answers with `answer`. */
async function failureFor(answer: () => Response): Promise<unknown> {
  backend.use(http.post(url, answer));
  // Both outcomes resolve to an error value, so a test can await the failure without a try/catch.
  return new HttpClient().post(url).then(
    () => new Error('the request succeeded'),
    (error: unknown) => error,
  );
}

let records: LogRecord[] = [];
let stopListening: () => void = () => undefined;
// The listener reads the variable on each call, so replacing the array here is enough to start
// empty. The logger's name must equal the one the extension asks for, or no record would arrive.
beforeEach(() => {
  records = [];
  stopListening = Logger.get('DioExceptionExtension').onRecord((record) => records.push(record));
});
// A listener left behind would add each later record twice and break the counts. The language goes
// back to English because one test below switches to German, while others expect the title
// "Error".
afterEach(() => {
  stopListening();
  appLocalization.setLocale({ languageCode: 'en' });
});

/** A JSON text nested 20,000 levels deep, which the recursive encoders cannot even write. */
const nested = (open: string, close: string) =>
  `${open.repeat(20_000)}"Account +41 79 000 00 00"${close.repeat(20_000)}`;
/**
 * Takes finished text, as building the answer from a value would mean serialising it first.
 */
const jsonText = (text: string) =>
  new HttpResponse(text, { status: 400, headers: { 'Content-Type': 'application/json' } });

/**
 * Gives a function rather than a response, so a new one is built per request; a response's body
 * can be read only once.
 */
const json =
  (body: JsonBodyType, status = 400) =>
  () =>
    HttpResponse.json(body, { status });

describe('extractErrorMessage', () => {
  // An error list with an object in it wins even when that entry has no text, so the message
  // beside it is not used and the result is empty. An empty list, a plain text or a list of texts
  // under "errors" does not count as such, and the body's message is read instead.
  it.each<[string, () => Response, string]>([
    ['no answer', () => HttpResponse.error(), ''],
    ['an answer without a body', () => new HttpResponse(null, { status: 500 }), ''],
    [
      'the first of two error entries',
      json({ errors: [{ message: 'First.' }, { message: 'Second.' }], message: 'Body.' }),
      'First.',
    ],
    [
      'an error entry without text, beside a body message',
      json({ errors: [{ code: 'x' }], message: 'Body.' }),
      '',
    ],
    ['the message beside an empty error list', json({ errors: [], message: 'Body.' }), 'Body.'],
    ['the message beside an error text', json({ errors: 'bad', message: 'Body.' }), 'Body.'],
    ['the message beside a list of texts', json({ errors: ['bad'], message: 'Body.' }), 'Body.'],
    ['a message that is a number', json({ message: 42 }), '42'],
    ['an object of another shape', json({ detail: 'Not found.' }, 404), '{detail: Not found.}'],
    [
      'nested objects and lists',
      json({ detail: { fields: ['a', 2, null] }, ok: false }),
      '{detail: {fields: [a, 2, null]}, ok: false}',
    ],
  ])('reads %s', async (_, answer, expected) => {
    expect(DioExceptionExtension.extractErrorMessage(await failureFor(answer))).toBe(expected);
    // A missing body or another object shape is an ordinary answer, so no warning may be logged
    // for it.
    expect(records).toEqual([]);
  });

  // Text and lists are turned away for not being objects. The deep bodies are far beyond the 16
  // levels a message may have, and that bound is checked before the recursive writer runs, so they
  // end in a warning and not in a stack overflow.
  it.each<[string, () => Response]>([
    ['an HTML page', () => HttpResponse.html('<h1>Bad Gateway</h1>', { status: 502 })],
    ['a list', json(['a', 'b'])],
    ['a body nested 20,000 levels deep', () => jsonText(nested('{"detail":', '}'))],
    ['a message nested 20,000 levels deep', () => jsonText(`{"message":${nested('[', ']')}}`)],
    ['an error list nested 20,000 levels deep', () => jsonText(`{"errors":${nested('[', ']')}}`)],
  ])('gives the empty text and one warning, without the body, for %s', async (_, answer) => {
    expect(DioExceptionExtension.extractErrorMessage(await failureFor(answer))).toBe('');
    expect(records).toHaveLength(1);
    expect(records[0]?.level).toBe(LogLevels.WARNING);
    expect(records[0]?.message).toMatch(/^Failed to extract error message: the body is /);
    // The second pattern would match the list body written out as "a, b".
    expect(records[0]?.message).not.toMatch(/Bad Gateway|\ba\b, b/);
  });
});

describe('showSnackBarWithError', () => {
  // Without an answer the extracted text is empty, which selects the fallback, and the summary
  // leaves out its status part.
  it('shows the fallback under "Error" in red for a failure without an answer', async () => {
    showSnackBarWithError(await failureFor(() => HttpResponse.error()), 'loadUserDetails');

    expect(snackbars.current).toMatchObject({
      title: 'Error',
      message: FALLBACK_ERROR_MESSAGE,
      color: '#FF0000',
      position: 'bottom',
    });
    expect(records.map((r) => [r.level, r.message])).toEqual([
      [LogLevels.SEVERE, 'loadUserDetails connectionError, codes []'],
    ]);
  });

  // The second body has neither errors nor a message, so the user sees the whole object as text,
  // while the record keeps only the status and an empty code list.
  it.each<[string, () => Response, string, string]>([
    [
      'an error body',
      json({ errors: [{ message: 'Account +41 79 000 00 00 locked', code: 'locked' }] }, 409),
      'Account +41 79 000 00 00 locked',
      'book badResponse, status 409, codes [locked]',
    ],
    [
      'another body',
      json({ phone_number: '+41790000000', token: 'k3y-9fK2mQ7xLp4RzT8v' }, 400),
      '{phone_number: +41790000000, token: k3y-9fK2mQ7xLp4RzT8v}',
      'book badResponse, status 400, codes []',
    ],
  ])(
    "shows the server's text of %s in the current language and logs only kind, status and codes",
    async (_, answer, shown, logged) => {
      appLocalization.setLocale({ languageCode: 'de' });
      backend.use(http.post(url, answer));
      // The password goes out in the request, so the checks below also cover what the failure
      // holds of its own request.
      const failure = await new HttpClient()
        .post(url, { body: { password: 'hunter2' } })
        .catch((error: unknown) => error);

      showSnackBarWithError(failure, 'book');

      expect(snackbars.current).toMatchObject({ title: 'Fehler', message: shown });
      const [record] = records;
      expect(record?.message).toBe(logged);
      expect(record?.error).toBe(failure);
      // Joins the places where content could surface: the record as JSON, the error's own text and
      // the stack.
      const written = JSON.stringify(record) + String(record?.error) + (record?.stackTrace ?? '');
      expect(written).not.toMatch(/\+41|k3y|hunter2|Account/);
    },
  );

  // This failure carries the server's text as its message, and a stack normally starts with that
  // message. The record therefore gets no error object, only a stack rebuilt from the class name
  // and the "at" lines.
  it("keeps the verification failure's server text out of its record", () => {
    const failure = new ApiErrorException('blocked', 'Number +41 79 000 00 00 is blocked');

    showSnackBarWithError(failure, 'verify');

    expect(snackbars.current?.message).toBe('Number +41 79 000 00 00 is blocked');
    const [record] = records;
    expect(record?.message).toBe('verify apiError, codes [blocked]');
    expect(record?.error).toBeUndefined();
    expect(record?.stackTrace).toMatch(/^ApiErrorException\n\s+at /);
    expect(JSON.stringify(record)).not.toContain('+41');
  });

  it('leaves only the second of two snackbars on screen', () => {
    notify.error('first', { title: 'One', icon: 'message' });
    notify.info('second', { title: 'Two', icon: 'info-outline', top: true });
    expect(snackbars.current).toMatchObject({ title: 'Two', message: 'second', position: 'top' });
  });
});
