import { scrubAddress, scrubText, scrubValue } from '../crash-report-scrub';

const TOKEN = 'demo.13800000002.k2j3h4k5j6h7';

describe('cleaning what crash reports carry', () => {
  test.each([
    [
      'an SMS-code check',
      'https://h/supplierbff/password/sms/13800000001/123456',
      'https://h/supplierbff/password/sms/[Filtered]',
    ],
    [
      'an SMS-code send',
      '/supplierbff/password/sms/13800000001',
      '/supplierbff/password/sms/[Filtered]',
    ],
    [
      'a sign-up code',
      '/supplierbff/company/verify-code/13912345678/2?x=1',
      '/supplierbff/company/verify-code/[Filtered]?x=1',
    ],
    [
      'a bank-card code',
      '/supplierbff/account/verify-code/13912345678/3',
      '/supplierbff/account/verify-code/[Filtered]',
    ],
    [
      'a phone in the path',
      '/supplierbff/customer/13912345678/detail',
      '/supplierbff/customer/139****5678/detail',
    ],
    [
      'a phone in the query',
      '/x?mobile=13912345678&page=1',
      '/x?mobile=139****5678&page=1',
    ],
    [
      'a token in the query',
      '/x?token=abc.def&page=1',
      '/x?token=[Filtered]&page=1',
    ],
    [
      'a longer digit run is no phone',
      '/order/2024139123456789',
      '/order/2024139123456789',
    ],
    [
      'an ordinary address',
      '/supplierbff/todo/trade',
      '/supplierbff/todo/trade',
    ],
  ])('%s', (_name, address, expected) => {
    expect(scrubAddress(address)).toBe(expected);
  });

  test('free text loses bearer tokens, the current token and SMS-code paths', () => {
    const text = `request /supplierbff/password/sms/13800000001/654321 failed; Authorization: Bearer ${TOKEN}; again ${TOKEN}`;
    const out = scrubText(text, [TOKEN]);
    expect(out).not.toContain(TOKEN);
    expect(out).not.toContain('654321');
    expect(out).not.toContain('13800000001');
    expect(out).toContain('Bearer [Filtered]');
  });

  test('an event keeps its shape but no header, token or code survives', () => {
    const event = {
      message: 'boom',
      request: {
        url: 'https://h/supplierbff/password/sms/13800000001/111222',
        headers: {
          Authorization: `Bearer ${TOKEN}`,
          Accept: 'application/json',
        },
      },
      extra: { token: TOKEN, note: `saw ${TOKEN}` },
      breadcrumbs: [
        {
          category: 'fetch',
          data: { url: '/supplierbff/customer/13912345678', status_code: 200 },
        },
      ],
    };
    const out = scrubValue(event, [TOKEN]);
    expect(out).toEqual({
      message: 'boom',
      request: {
        url: 'https://h/supplierbff/password/sms/[Filtered]',
        headers: { Authorization: '[Filtered]', Accept: 'application/json' },
      },
      extra: { token: '[Filtered]', note: 'saw [Filtered]' },
      breadcrumbs: [
        {
          category: 'fetch',
          data: { url: '/supplierbff/customer/139****5678', status_code: 200 },
        },
      ],
    });
    expect(JSON.stringify(out)).not.toContain(TOKEN);
    // the original is left as it was
    expect(event.request.headers.Authorization).toContain(TOKEN);
  });

  test('a cycle does not hang the cleaning', () => {
    const a: any = { name: 'a' };
    a.self = a;
    expect(scrubValue(a)).toEqual({ name: 'a', self: '[Filtered]' });
  });
});

describe('starting the crash-report client', () => {
  const settings = (
    over: Partial<
      Parameters<typeof import('../crash-report').startCrashReport>[0]
    > = {},
  ) => ({
    enabled: true,
    androidDsn: 'https://0123456789abcdef0123456789abcdef@crash.example/12',
    iosDsn: 'https://fedcba9876543210fedcba9876543210@crash.example/13',
    environment: 'production',
    secrets: () => [TOKEN],
    ...over,
  });

  let startCrashReport: typeof import('../crash-report').startCrashReport;
  let init: jest.Mock;
  beforeEach(() => {
    jest.isolateModules(() => {
      startCrashReport = require('../crash-report').startCrashReport;
      init = require('@sentry/react-native').init;
    });
    init.mockClear();
  });

  test('starts once, with the iOS address, and cleans what it sends', () => {
    expect(startCrashReport(settings())).toBe('started');
    expect(startCrashReport(settings())).toBe('already-started');
    expect(init).toHaveBeenCalledTimes(1);
    const options = init.mock.calls[0][0];
    expect(options).toMatchObject({
      dsn: 'https://fedcba9876543210fedcba9876543210@crash.example/13',
      enabled: true,
      environment: 'production',
    });
    expect(options.tracesSampleRate).toBeUndefined();
    expect(options.integrations).toBeUndefined();
    const event = options.beforeSend({
      request: { headers: { authorization: `Bearer ${TOKEN}` } },
    });
    expect(event.request.headers.authorization).toBe('[Filtered]');
    const crumb = options.beforeBreadcrumb({
      category: 'console',
      message: `GET /supplierbff/password/sms/13800000001/4321 ${TOKEN}`,
    });
    expect(crumb.message).toBe(
      'GET /supplierbff/password/sms/[Filtered] [Filtered]',
    );
  });

  test('an empty address leaves the client off', () => {
    expect(startCrashReport(settings({ iosDsn: '' }))).toBe('no-dsn');
    expect(init).not.toHaveBeenCalled();
  });

  test('tracing adds the rate and the tracing integration', () => {
    startCrashReport(settings({ tracingRate: 0.2 }));
    const options = init.mock.calls[0][0];
    expect(options.tracesSampleRate).toBe(0.2);
    expect(options.integrations).toEqual([{ name: 'ReactNativeTracing' }]);
  });
});
