/*
 * Checks that crash reports lose credentials, codes, phone and card numbers while staying
 * readable. The three cleaning functions are tested by input and exact output: scrubAddress for
 * addresses, scrubText for free text and JSON text, scrubValue for whole events. The last group
 * starts the client against a mocked Sentry and calls the hooks it was given, to show that the
 * same cleaning is applied to what is sent.
 */
import { scrubAddress, scrubText, scrubValue } from '../crash-report-scrub';

/**
 * The token holds a phone number. It has to be replaced before phones are masked, or the search
 * for its exact text would no longer find it.
 */
const TOKEN = 'demo.13800000002.k2j3h4k5j6h7';

describe('cleaning what crash reports carry', () => {
  // Paths that carry a code lose everything behind their fixed part, while a query after it stays.
  // A phone keeps its first three and last four digits. A longer run keeps only its last four: the
  // 16-digit order number becomes twelve stars and 6789, although a phone-like run lies inside it.
  // Secrets in a query are found by the parameter's name, in several spellings.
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
      'an access token in the query, in any spelling',
      '/x?accessToken=abc.def&page=1&X-Token=t1&refresh_token=t2',
      '/x?accessToken=[Filtered]&page=1&X-Token=[Filtered]&refresh_token=[Filtered]',
    ],
    [
      'an SMS code and a password in the query',
      '/x?code=135790&pwd=New%402025',
      '/x?code=[Filtered]&pwd=[Filtered]',
    ],
    [
      'a longer digit run is no phone but a number to mask',
      '/order/2024139123456789',
      '/order/************6789',
    ],
    [
      'a pick-up look-up: its code goes',
      '/supplierbff/trade/pickup/details/HXO24050100180000001',
      '/supplierbff/trade/pickup/details/[Filtered]',
    ],
    [
      'a pick-up look-up with its query',
      'https://h/supplierbff/trade/pickup/details/HX%20O1?x=1',
      'https://h/supplierbff/trade/pickup/details/[Filtered]?x=1',
    ],
    [
      'a bank account in the path',
      '/supplierbff/bank/6217000011119988776/detail',
      '/supplierbff/bank/***************8776/detail',
    ],
    [
      'an ID card number in the query',
      '/x?idCard=11010519491231002X&page=1',
      '/x?idCard=**************002X&page=1',
    ],
    [
      'an ordinary address',
      '/supplierbff/todo/trade',
      '/supplierbff/todo/trade',
    ],
  ])('%s', (_name, address, expected) => {
    expect(scrubAddress(address)).toBe(expected);
  });

  // A string that is JSON as a whole is parsed, cleaned and written again, which is why the space
  // after "phone": is gone. JSON inside a longer message is cleaned in place and keeps its spaces.
  // A masked number becomes a quoted text, since stars are no JSON number. Under the key `code`
  // digits are filtered, but a reply code such as K-040009 stays. Bare runs of 12 to 19 digits are
  // masked, while 11 digits that form no phone are kept.
  test.each([
    [
      'a phone in JSON text',
      'reply {"mobile":"13800000001","name":"x"}',
      'reply {"mobile":"138****0001","name":"x"}',
    ],
    [
      'a phone with the country code',
      'call +8613800000001 or 008613912345678 or 8613800000001',
      'call +86138****0001 or 0086139****5678 or 86138****0001',
    ],
    [
      'a phone as a JSON number',
      '{"phone": 13800000001}',
      '{"phone":"138****0001"}',
    ],
    [
      'a password in JSON text inside a message',
      'sent {"password":"New@2025","account":"a"} to the service',
      'sent {"password":"[Filtered]","account":"a"} to the service',
    ],
    [
      'credentials of every spelling in JSON text',
      'body {"newPassword":"New@2025", "pwd":"x,y}z", "accessToken":"t.1", "X-Token": "t.2", "code": 135790}',
      'body {"newPassword":"[Filtered]", "pwd":"[Filtered]", "accessToken":"[Filtered]", "X-Token": "[Filtered]", "code": "[Filtered]"}',
    ],
    [
      'a password in JSON text escaped inside JSON text',
      'log {"body":"{\\"password\\":\\"New@2025\\"}"} end',
      'log {"body":"{\\"password\\":\\"[Filtered]\\"}"} end',
    ],
    [
      'a string that is JSON text, cleaned as the value it holds',
      '{"user":{"password":"New@2025","mobile":"13800000001"},"list":[{"smsCode":"135790"}]}',
      '{"user":{"password":"[Filtered]","mobile":"138****0001"},"list":[{"smsCode":"[Filtered]"}]}',
    ],
    [
      'JSON text in a string in JSON text',
      '{"data":"{\\"password\\":\\"New@2025\\"}"}',
      '{"data":"{\\"password\\":\\"[Filtered]\\"}"}',
    ],
    [
      "the service's reply code stays",
      '{"code":"K-040009","message":"账号已锁定"}',
      '{"code":"K-040009","message":"账号已锁定"}',
    ],
    [
      'a text that only looks like JSON is cleaned as text',
      '{"password":"New@2025", broken',
      '{"password":"[Filtered]", broken',
    ],
    [
      'a longer digit run in a text is no phone but a number to mask',
      'order 2024139123456789',
      'order ************6789',
    ],
    [
      'a failed pick-up look-up as Fetch logs it',
      'request /trade/pickup/details/HXO24050100180000001 failed: Network request failed',
      'request /trade/pickup/details/[Filtered] failed: Network request failed',
    ],
    [
      'bank cards and accounts of 12 to 19 digits',
      '卡号6217000011119988776，账户 310012345678，对公账号:1001234567890123456',
      '卡号***************8776，账户 ********5678，对公账号:***************3456',
    ],
    [
      'ID card numbers ending in a digit or X, in either case',
      '身份证110105194912310021或11010519491231002x',
      '身份证**************0021或**************002x',
    ],
    [
      'the pick-up code and card numbers in JSON text',
      'sent {"writeOffCode":"HXO24050100180000001","bankNo":"6217000011119988776"}',
      'sent {"writeOffCode":"[Filtered]","bankNo":"[Filtered]"}',
    ],
    [
      "the sign-up's SMS code and identity card field in JSON text",
      'state {"phoneSmsCode":"135790","cardCode":"31010119900101123X","verifyCode":"135790"}',
      'state {"phoneSmsCode":"[Filtered]","cardCode":"[Filtered]","verifyCode":"[Filtered]"}',
    ],
    [
      "the withdrawal's SMS code in JSON text; its reply code stays",
      'sent {"verificationCode":"135790","amount":1250,"code":"K-000000"}',
      'sent {"verificationCode":"[Filtered]","amount":1250,"code":"K-000000"}',
    ],
    [
      'a digit run of 11 or fewer that is no phone stays',
      'amount 12345678901 and 20240520',
      'amount 12345678901 and 20240520',
    ],
    [
      'digit runs inside words and hex values stay',
      'id O2405010001 addr 0x000000010234567890 uuid 3f1e2d4c5b6a7980123456789012abcd',
      'id O2405010001 addr 0x000000010234567890 uuid 3f1e2d4c5b6a7980123456789012abcd',
    ],
  ])('%s', (_name, text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  test('free text loses bearer tokens, the current token and SMS-code paths', () => {
    // The token stands here twice, once after "Bearer" and once bare. Nothing marks the bare one,
    // so it can be found only because the token is passed in as a known secret.
    const text = `request /supplierbff/password/sms/13800000001/654321 failed; Authorization: Bearer ${TOKEN}; again ${TOKEN}`;
    const out = scrubText(text, [TOKEN]);
    expect(out).not.toContain(TOKEN);
    expect(out).not.toContain('654321');
    expect(out).not.toContain('13800000001');
    // The word Bearer stays, so a reader still sees what kind of credential was sent.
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
    // A header is judged by its name: Authorization is replaced as a whole, with its "Bearer", and
    // Accept is kept. In `note` only the token inside the text goes.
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
    // Searching the serialised event covers every depth, including fields that the comparison
    // above might one day leave out. The cleaning must work on a copy, as the next check shows.
    expect(JSON.stringify(out)).not.toContain(TOKEN);
    // the original is left as it was
    expect(event.request.headers.Authorization).toContain(TOKEN);
  });

  test('credential keys of every spelling go, numeric phones are masked, reply codes stay', () => {
    // The two `code` fields differ only in their values: six digits are filtered, a K- code is
    // kept. The phone held as a number comes back as masked text, while the 14-digit `count` stays
    // a number, although the same digits in a text would be masked.
    const event = {
      extra: {
        body: { newPassword: 'New@2025', pwd: 'x', code: '135790' },
        headers: { 'X-Token': 'demo.t', accessToken: 'demo.a' },
        reply: { code: 'K-000000', context: { mobile: 13800000001 } },
        sent: '{"password":"New@2025"}',
        count: 12345678901234,
      },
    };
    expect(scrubValue(event)).toEqual({
      extra: {
        body: {
          newPassword: '[Filtered]',
          pwd: '[Filtered]',
          code: '[Filtered]',
        },
        headers: { 'X-Token': '[Filtered]', accessToken: '[Filtered]' },
        reply: { code: 'K-000000', context: { mobile: '138****0001' } },
        sent: '{"password":"[Filtered]"}',
        count: 12345678901234,
      },
    });
  });

  // The span id has 16 digits and would be masked in a text. Ids have to be spared by where they
  // stand, because a changed id no longer links a report to its trace. Account and identity
  // numbers under their own keys keep the last four characters.
  test("a report's own ids stay as they stand, a card number in its message does not", () => {
    const event = {
      event_id: '123456789012345678901234567890ab',
      contexts: {
        trace: {
          trace_id: '00000000000000001234567890123456',
          span_id: '1234567890123456',
        },
      },
      message: 'refund to 6217000011119988776 failed',
      extra: {
        body: {
          customerAccountNo: '6217000011119988776',
          idCard: '11010519491231002X',
        },
      },
    };
    expect(scrubValue(event)).toEqual({
      event_id: '123456789012345678901234567890ab',
      contexts: {
        trace: {
          trace_id: '00000000000000001234567890123456',
          span_id: '1234567890123456',
        },
      },
      message: 'refund to ***************8776 failed',
      extra: {
        body: {
          customerAccountNo: '***************8776',
          idCard: '**************002X',
        },
      },
    });
  });

  test('a cycle does not hang the cleaning', () => {
    const a: any = { name: 'a' };
    // Without a memory of the objects already entered, the walk would never end. The reference
    // back to `a` is replaced, and the rest of the object is kept.
    a.self = a;
    expect(scrubValue(a)).toEqual({ name: 'a', self: '[Filtered]' });
  });
});

describe('starting the crash-report client', () => {
  // Builds complete settings, of which a test overrides only what it is about. The type is taken
  // from the parameter of startCrashReport, so the two cannot drift apart unnoticed. The two
  // platform addresses differ, which lets a test tell which one was used.
  const settings = (
    over: Partial<
      Parameters<typeof import('../crash-report').startCrashReport>[0]
    > = {},
  ) => ({
    enabled: true,
    androidDsn: 'https://0123456789abcdef0123456789abcdef@crash.example/12',
    iosDsn: 'https://fedcba9876543210fedcba9876543210@crash.example/13',
    environment: 'production',
    // A function rather than a list, so the token can be asked for when something is cleaned and
    // need not be known at the start.
    secrets: () => [TOKEN],
    ...over,
  });

  // Only the type is imported here; the module itself is loaded anew for each test below.
  let startCrashReport: typeof import('../crash-report').startCrashReport;
  let init: jest.Mock;
  beforeEach(() => {
    // The module remembers that it has started, so each test needs a fresh copy; with a shared
    // one, later tests would get 'already-started'. Sentry is required in the same isolated
    // registry, so that `init` is the mock which this copy calls.
    jest.isolateModules(() => {
      startCrashReport = require('../crash-report').startCrashReport;
      init = require('@sentry/react-native').init;
    });
    // Drops recorded calls, so the counts and calls[0] in a test concern that test alone.
    init.mockClear();
  });

  test('starts once, with the iOS address, and cleans what it sends', () => {
    expect(startCrashReport(settings())).toBe('started');
    // The second call reports its state and leaves the running client alone, as the single init
    // call confirms.
    expect(startCrashReport(settings())).toBe('already-started');
    expect(init).toHaveBeenCalledTimes(1);
    // The options are read from the mocked init, so the hooks can be called directly and nothing
    // is sent.
    const options = init.mock.calls[0][0];
    expect(options).toMatchObject({
      dsn: 'https://fedcba9876543210fedcba9876543210@crash.example/13',
      enabled: true,
      environment: 'production',
    });
    // Without a tracing rate both options are left out altogether, so the library's defaults
    // apply.
    expect(options.tracesSampleRate).toBeUndefined();
    expect(options.integrations).toBeUndefined();
    // The header name is in lower case here and capitalised in the event test above; both must be
    // recognised.
    const event = options.beforeSend({
      request: { headers: { authorization: `Bearer ${TOKEN}` } },
    });
    expect(event.request.headers.authorization).toBe('[Filtered]');
    const crumb = options.beforeBreadcrumb({
      category: 'console',
      message: `GET /supplierbff/password/sms/13800000001/4321 ${TOKEN}`,
    });
    // Two replacements are expected: the path ends at the space, and the bare token after it is
    // known only through `secrets`.
    expect(crumb.message).toBe(
      'GET /supplierbff/password/sms/[Filtered] [Filtered]',
    );
  });

  // The Android address is still set in this case, so it must not be used in place of the iOS one.
  test('an empty address leaves the client off', () => {
    expect(startCrashReport(settings({ iosDsn: '' }))).toBe('no-dsn');
    expect(init).not.toHaveBeenCalled();
  });

  test('tracing adds the rate and the tracing integration', () => {
    // The rate is passed on unchanged, and its presence alone brings in exactly one integration.
    startCrashReport(settings({ tracingRate: 0.2 }));
    const options = init.mock.calls[0][0];
    expect(options.tracesSampleRate).toBe(0.2);
    expect(options.integrations).toEqual([{ name: 'ReactNativeTracing' }]);
  });
});
