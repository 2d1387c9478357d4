import { http, HttpResponse, type JsonBodyType } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { HttpClient } from '@/interceptor/http_client';
import { CustomSnackbar } from '@/modules/components/shared/custom_snackbar';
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
  return new HttpClient().post(url).then(
    () => new Error('the request succeeded'),
    (error: unknown) => error,
  );
}

let records: LogRecord[] = [];
let stopListening: () => void = () => undefined;
beforeEach(() => {
  records = [];
  stopListening = Logger.get('DioExceptionExtension').onRecord((record) => records.push(record));
});
afterEach(() => {
  stopListening();
  snackbars.hide();
  appLocalization.setLocale({ languageCode: 'en' });
});

const json =
  (body: JsonBodyType, status = 400) =>
  () =>
    HttpResponse.json(body, { status });

describe('extractErrorMessage', () => {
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
    expect(records).toEqual([]);
  });

  it.each<[string, () => Response]>([
    ['an HTML page', () => HttpResponse.html('<h1>Bad Gateway</h1>', { status: 502 })],
    ['a list', json(['a', 'b'])],
  ])('gives the empty text and one warning, without the body, for %s', async (_, answer) => {
    expect(DioExceptionExtension.extractErrorMessage(await failureFor(answer))).toBe('');
    expect(records).toHaveLength(1);
    expect(records[0]?.level).toBe(LogLevels.WARNING);
    expect(records[0]?.message).toMatch(/^Failed to extract error message: the body is a/);
    expect(records[0]?.message).not.toMatch(/Bad Gateway|\ba\b, b/);
  });
});

describe('showSnackBarWithError', () => {
  it('shows the fallback under "Error" in red for a failure without an answer', async () => {
    showSnackBarWithError(await failureFor(() => HttpResponse.error()), 'loadUserDetails');

    expect(snackbars.current).toMatchObject({
      title: 'Error',
      message: FALLBACK_ERROR_MESSAGE,
      color: '#FF0000',
      position: 'bottom',
    });
    expect(records.map((r) => [r.level, r.message])).toEqual([
      [LogLevels.SEVERE, `loadUserDetails ${FALLBACK_ERROR_MESSAGE}`],
    ]);
  });

  it("shows the server's text in the current language and logs neither body nor token", async () => {
    appLocalization.setLocale({ languageCode: 'de' });
    backend.use(
      http.post(url, () =>
        HttpResponse.json(
          { errors: [{ message: 'Spot taken.' }], token: 'secret-token' },
          { status: 409 },
        ),
      ),
    );
    const failure = await new HttpClient()
      .post(url, { body: { password: 'hunter2' } })
      .catch((error: unknown) => error);

    showSnackBarWithError(failure, 'book');

    expect(snackbars.current).toMatchObject({ title: 'Fehler', message: 'Spot taken.' });
    const [record] = records;
    expect(record?.message).toBe('book Spot taken.');
    expect(record?.error).toBe(failure);
    const logged = JSON.stringify(record) + String(record?.error) + (record?.stackTrace ?? '');
    expect(logged).not.toMatch(/secret-token|hunter2/);
  });

  it('leaves only the second of two snackbars on screen', () => {
    CustomSnackbar.show('One', 'first', '#FF0000', 'message');
    CustomSnackbar.show('Two', 'second', '#1D71B8', 'info-outline', true);
    expect(snackbars.current).toMatchObject({ title: 'Two', message: 'second', position: 'top' });
  });
});
