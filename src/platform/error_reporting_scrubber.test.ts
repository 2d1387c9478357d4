import type {
  Breadcrumb,
  ErrorEvent,
  ReactNativeOptions,
  TransactionEvent,
} from '@sentry/react-native';
import {
  FILTERED,
  isSecretKey,
  scrubBreadcrumb,
  scrubEvent,
  scrubLog,
} from '@/platform/error_reporting_scrubber';

type Log = Parameters<NonNullable<ReactNativeOptions['beforeSendLog']>>[0];

const API = 'http://127.0.0.1:8080/api/';

describe('isSecretKey', () => {
  it.each([
    'access',
    'refresh',
    'accessToken',
    'refresh_token',
    'token',
    'password',
    'new_password',
    'TOLVAN_WIFI_PASSWORD',
    'code',
    'verification_code',
    'client_secret',
    'Authorization',
    'Set-Cookie',
    'X-Api-Key',
    'key',
    'loginData',
    'phone_number',
    'phoneNumber',
    'email',
    'username',
    'license_plate',
    'licensePlate',
    'otp_code',
    'otpCode',
    'pass',
    'pwd',
  ])('treats %s as secret', (key) => expect(isSecretKey(key)).toBe(true));

  it.each([
    'status_code',
    'url',
    'method',
    'parking_id',
    'request_body_size',
    'http.request.method',
    'qr_type',
    'passed',
    'event_id',
  ])('keeps %s', (key) => expect(isSecretKey(key)).toBe(false));
});

describe('scrubEvent', () => {
  const failedRefresh = (): ErrorEvent => ({
    type: undefined,
    event_id: 'e1',
    message: 'Error while refreshing token',
    exception: {
      values: [
        { type: 'AxiosError', value: `Request failed for ${API}v2/auth/refresh/?refresh=r3fr3sh` },
      ],
    },
    request: {
      url: `${API}v2/auth/refresh/?refresh=r3fr3sh&lang=en`,
      method: 'POST',
      headers: {
        Authorization: 'Bearer acc3ss',
        Cookie: 'sessionid=s1',
        'Content-Type': 'application/json',
        'Accept-Language': 'en',
      },
      cookies: { sessionid: 's1' },
      data: '{"refresh":"r3fr3sh"}',
    },
    extra: {
      attempt: 2,
      password: 'hunter2',
      verification_code: '123456',
      client_secret: 'pi_1_secret_2',
      user: { email: 'driver@tolvan.example', access_token: 'acc3ss' },
    },
    contexts: {
      response: {
        status_code: 401,
        data: '{"errors":[{"message":"expired","code":"token_not_valid"}]}',
      },
      AxiosError: {
        config: {
          url: 'v2/auth/refresh/',
          headers: { Authorization: 'Bearer acc3ss' },
          data: '{"refresh":"r3fr3sh"}',
        },
      },
      trace: { trace_id: 't1', span_id: 's1', data: { url: 'v2/auth/refresh/' } },
    },
    tags: { lang: 'en' },
    breadcrumbs: [
      {
        category: 'xhr',
        data: {
          method: 'POST',
          url: `${API}v2/auth/refresh/`,
          status_code: 401,
          response: '{"access":null}',
        },
      },
    ],
  });

  it('filters headers, cookies, bodies and secret values, and keeps what explains the failure', () => {
    const event = failedRefresh();
    expect(scrubEvent(event)).toEqual({
      type: undefined,
      event_id: 'e1',
      message: 'Error while refreshing token',
      exception: {
        values: [
          {
            type: 'AxiosError',
            value: `Request failed for ${API}v2/auth/refresh/?refresh=${FILTERED}`,
          },
        ],
      },
      request: {
        url: `${API}v2/auth/refresh/?refresh=${FILTERED}&lang=en`,
        method: 'POST',
        headers: {
          Authorization: FILTERED,
          Cookie: FILTERED,
          'Content-Type': 'application/json',
          'Accept-Language': 'en',
        },
        cookies: FILTERED,
        data: FILTERED,
      },
      extra: {
        attempt: 2,
        password: FILTERED,
        verification_code: FILTERED,
        client_secret: FILTERED,
        user: { email: FILTERED, access_token: FILTERED },
      },
      contexts: {
        response: { status_code: 401, data: FILTERED },
        AxiosError: {
          config: { url: 'v2/auth/refresh/', headers: { Authorization: FILTERED }, data: FILTERED },
        },
        trace: { trace_id: 't1', span_id: 's1', data: { url: 'v2/auth/refresh/' } },
      },
      tags: { lang: 'en' },
      breadcrumbs: [
        {
          category: 'xhr',
          data: {
            method: 'POST',
            url: `${API}v2/auth/refresh/`,
            status_code: 401,
            response: FILTERED,
          },
        },
      ],
    });
    expect(event).toEqual(failedRefresh());
  });

  it.each([
    ['a text', 'refresh=r3fr3sh&lang=en', `refresh=${FILTERED}&lang=en`],
    ['a record', { refresh: 'r3fr3sh', lang: 'en' }, { refresh: FILTERED, lang: 'en' }],
    [
      'a list of pairs',
      [
        ['refresh', 'r3fr3sh'],
        ['lang', 'en'],
      ],
      [
        ['refresh', FILTERED],
        ['lang', 'en'],
      ],
    ],
  ])('filters secret query parameters given as %s', (_form, queryString, expected) => {
    const event: ErrorEvent = { type: undefined, request: { query_string: queryString as never } };
    expect(scrubEvent(event).request?.query_string).toEqual(expected);
  });

  it('scrubs the data of the spans a transaction carries', () => {
    const transaction: TransactionEvent = {
      type: 'transaction',
      transaction: 'v2/parkings/',
      spans: [
        {
          span_id: 's2',
          trace_id: 't1',
          start_timestamp: 1,
          data: { url: `${API}places/?input=Zurich&key=g00gle`, 'http.request.method': 'GET' },
        },
      ],
    };
    expect(scrubEvent(transaction).spans?.[0]?.data).toEqual({
      url: `${API}places/?input=Zurich&key=${FILTERED}`,
      'http.request.method': 'GET',
    });
  });
});

describe('scrubBreadcrumb', () => {
  it.each([
    ['xhr', { category: 'xhr' }],
    ['fetch', { category: 'fetch' }],
    ['http', { type: 'http' }],
  ])(
    'keeps method, address, status and sizes of an %s breadcrumb and filters its bodies',
    (_kind, kind) => {
      const breadcrumb: Breadcrumb = {
        ...kind,
        data: {
          method: 'POST',
          url: `${API}v2/auth/verify-number/?code=123456`,
          status_code: 200,
          request_body_size: 42,
          data: '{"phone_number":"+41790000000","code":"123456"}',
          request: { phone_number: '+41790000000' },
          response: '{"token":"r3set"}',
        },
      };
      expect(scrubBreadcrumb(breadcrumb).data).toEqual({
        method: 'POST',
        url: `${API}v2/auth/verify-number/?code=${FILTERED}`,
        status_code: 200,
        request_body_size: 42,
        data: FILTERED,
        request: FILTERED,
        response: FILTERED,
      });
    },
  );

  it('cuts Bearer tokens out of console breadcrumbs and their arguments', () => {
    const breadcrumb: Breadcrumb = {
      category: 'console',
      level: 'info',
      message: 'INFO [ApiAuthInterceptor] sent with Bearer eyJhbGciOi.payload.sig',
      data: { logger: 'console', arguments: ['sent with Bearer eyJhbGciOi.payload.sig'] },
    };
    expect(scrubBreadcrumb(breadcrumb)).toEqual({
      category: 'console',
      level: 'info',
      message: `INFO [ApiAuthInterceptor] sent with Bearer ${FILTERED}`,
      data: { logger: 'console', arguments: [`sent with Bearer ${FILTERED}`] },
    });
  });

  it('scrubs the addresses of navigation breadcrumbs', () => {
    const breadcrumb: Breadcrumb = {
      category: 'navigation',
      data: { from: '/login', to: '/reset-password?token=r3set&email=driver%40tolvan.example' },
    };
    expect(scrubBreadcrumb(breadcrumb).data).toEqual({
      from: '/login',
      to: `/reset-password?token=${FILTERED}&email=${FILTERED}`,
    });
  });
});

describe('scrubLog', () => {
  it('scrubs the body and the attributes of a structured log', () => {
    const log: Log = {
      level: 'error',
      message: `[ApiErrorInterceptor] API error for call ${API}qrcodes/?q=abc&access=acc3ss`,
      attributes: { error: 'AxiosError: sent with Bearer acc3ss' },
    };
    expect(scrubLog(log)).toEqual({
      level: 'error',
      message: `[ApiErrorInterceptor] API error for call ${API}qrcodes/?q=abc&access=${FILTERED}`,
      attributes: { error: `AxiosError: sent with Bearer ${FILTERED}` },
    });
  });
});

describe('what a failure may carry', () => {
  class Session {
    constructor(
      readonly user: string,
      readonly phoneNumber: string,
    ) {}
  }
  const authorised = Object.assign(new Error('Request failed with status code 401'), {
    config: { headers: { Authorization: 'Bearer acc3ss.t0k3n' }, url: 'v2/profile/' },
  });

  it.each<[string, unknown, unknown]>([
    [
      'personal data under its keys, at any depth',
      { a: [{ phone_number: '+41790000000', email: 'ada@tolvan.example', username: 'ada' }] },
      { a: [{ phone_number: FILTERED, email: FILTERED, username: FILTERED }] },
    ],
    [
      'plates, codes and passwords under camel-case and short keys',
      { licensePlate: 'ZH 481516', otpCode: '123456', pass: 'x', pwd: 'y', phoneNumber: '1' },
      {
        licensePlate: FILTERED,
        otpCode: FILTERED,
        pass: FILTERED,
        pwd: FILTERED,
        phoneNumber: FILTERED,
      },
    ],
    [
      'a bare web token in a text',
      'stored eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyIjoiYWRhIn0.c2lnbmF0dXJl for later',
      `stored ${FILTERED} for later`,
    ],
    [
      'a bare opaque token in a text',
      'token-like 9fK2mQ7xLp4RzT8vWc3NbY6hJd1Gs5Ae here',
      `token-like ${FILTERED} here`,
    ],
    [
      'JSON written into a text',
      'answer {"phone_number":"+41790000000","refresh":"r3fr3sh","ok":true}',
      `answer {"phone_number":"${FILTERED}","refresh":"${FILTERED}","ok":true}`,
    ],
    [
      'a key: value text',
      'otp_code: 123456, password: hunter2',
      `otp_code: ${FILTERED}, password: ${FILTERED}`,
    ],
    [
      'a body flattened to a text',
      '{phone_number: +41 79 111 22 33, token: k3y}',
      `{phone_number: ${FILTERED}, token: ${FILTERED}}`,
    ],
    [
      'an address fragment',
      'https://tolvan.example/cb#access_token=acc3ss&state=ok',
      `https://tolvan.example/cb#access_token=${FILTERED}&state=ok`,
    ],
    [
      'a phone number in a server text',
      'Account +41 79 000 00 00 locked',
      `Account ${FILTERED} locked`,
    ],
    [
      'local and bare phone numbers',
      'call 079 000 00 00 or 0790000000',
      `call ${FILTERED} or ${FILTERED}`,
    ],
    ['an e-mail address in a text', 'sent to ada.lovelace@tolvan.example.', `sent to ${FILTERED}.`],
    [
      'an error carrying an Authorization header',
      authorised,
      {
        name: 'Error',
        message: 'Request failed with status code 401',
        stack: expect.stringContaining('Request failed') as unknown,
        config: { headers: { Authorization: FILTERED }, url: 'v2/profile/' },
      },
    ],
    [
      'the fields of a class object',
      new Session('ada', '+41790000000'),
      { user: 'ada', phoneNumber: FILTERED },
    ],
  ])('filters %s, and the same again when scrubbed twice', (_, value, expected) => {
    expect(scrubLog({ value })).toEqual({ value: expected });
    expect(scrubLog(scrubLog({ value }))).toEqual({ value: expected });
  });

  it.each([
    ['dates, versions, ports and ids', '2026-12-27T10:00:00.000Z v5.1.0 127.0.0.1:8080 id 4821'],
    ['hex event ids', 'event a7d3c9e1b8f2046d5e7a9c1b3d8f6e2a'],
    ['a status line with codes', 'login badResponse, status 400, codes [vehicle-blocked]'],
  ])('keeps %s', (_, text) => {
    expect(scrubLog({ text })).toEqual({ text });
  });
});
