/*
 * Drives the login screen against a fake service and checks what a merchant would notice and what
 * is left behind: toasts, navigation, the stored record, the token and the role values. Most tests
 * set the replies first, open the screen, type and submit through logIn, and then read the
 * recorded topics and requests. LoginState, the storages and the toast mock outlive a single test,
 * so they are put back before each one. The refusal label is also tested by itself as a plain
 * function.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { msg } from '../../../platform/bus';
import { secureStore } from '../../../platform/secure-store';
import { storage } from '../../../platform/storage';
import { config } from '../../../qxkit/config';
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import { readLoginRecord } from '../../../qxkit/login-state/login-record';
import {
  FUNCTION_ERROR,
  LoginState,
} from '../../../qxkit/login-state/login-state';
import { resetRightsRequest } from '../../../qxkit/rights/rights';
import {
  allowConsole,
  fakeService,
  flush,
  networkError,
  recordTopics,
} from '../../../test-utils';
import { TKLogin } from '..';
import { refusalLabel } from '../store';

// Jest lifts this call above the imports, so the screen's code gets the same mock as this test. No
// toast is drawn; toasts() reads the texts from the recorded calls.
jest.mock('../../../qxkit/fetch/simple-tip', () => ({ SimpleTip: jest.fn() }));

type Reply = { code: string; message?: string; context?: unknown } | Error;

/**
 * The fake service knows a route by method and path. A path that answer() is to accept needs an
 * entry here, which also gives it the default empty success below.
 */
const ROUTES: Record<string, string> = {
  '/employee/login': 'POST /employee/login',
  '/roleMenuFunc/functions': 'GET /roleMenuFunc/functions',
  '/bosslogo': 'GET /bosslogo',
};
// what no test answers succeeds with an empty context
const service = fakeService(
  Object.fromEntries(
    Object.values(ROUTES).map(route => [
      route,
      { code: 'K-000000', context: null },
    ]),
  ),
);

/** What the service answers to a path from now on; an Error is a failed connection. */
function answer(path: string, reply: Reply) {
  // Only the kind of the reply counts for an Error: its text is dropped and networkError() takes
  // its place.
  service.answer(ROUTES[path], reply instanceof Error ? networkError() : reply);
}

/**
 * The logo list arrives as JSON text inside the context, unlike the login's context, which is an
 * object. The logo tests below rely on that to send text that does not parse.
 */
const LOGO = {
  code: 'K-000000',
  context: JSON.stringify([{ url: 'https://img.example.com/boss-logo.png' }]),
};

/**
 * The defaults describe an approved store with no cancellation pending, so a test names just what
 * differs. The fields are spread last, so an explicit undefined or null replaces a default as
 * well.
 */
function record(fields: Record<string, unknown> = {}) {
  return {
    token: 'tok-new',
    storeType: 1,
    companyType: 1,
    businessType: 0,
    supplierType: 1,
    auditState: 1,
    cancelLogoff: false,
    employeeId: 'E1001',
    accountName: '13800000001',
    ...fields,
  };
}

/**
 * Router and spinner topics share one list in the order they were sent, each as a pair of topic
 * and payload. That shared order is what lets a test prove that the spinner went before a
 * navigation.
 */
const topics = recordTopics(
  'router: to',
  'router: reset',
  'spinner: show',
  'spinner: hide',
).all;
let offs: Array<() => void>;
const toasts = () => jest.mocked(SimpleTip).mock.calls.map(c => c[0]);
const logins = () => service.sent('POST /employee/login');
const rightsRequests = () => service.sent('GET /roleMenuFunc/functions');

// The keys are deleted rather than set to '', so a token that no login has touched reads as
// undefined, while one that was undone reads as ''. The logo reply is set again because some tests
// replace it, and it must be there before the screen opens.
beforeEach(async () => {
  for (const key of Object.keys(LoginState)) {
    delete (LoginState as Record<string, unknown>)[key];
  }
  resetRightsRequest();
  await storage.removeItem('b2b-app@login');
  await secureStore.clearToken();
  answer('/bosslogo', LOGO);
  jest.mocked(SimpleTip).mockClear();
  offs = [];
});

afterEach(() => offs.forEach(off => off()));

/**
 * The flush settles the logo request, so its reply, or its toast, is already in when the test goes
 * on.
 */
async function openLogin() {
  render(<TKLogin />);
  await flush();
}

/**
 * Types and presses as a merchant would, so the screen's own checks run first: an empty field or a
 * disabled button means that no request goes out.
 */
async function logIn(account: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-account'), account);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
  await flush();
}

const navigation = () => topics.filter(([t]) => t.startsWith('router'));

describe('credentials are sent base64url-encoded, untrimmed', () => {
  // base64url of the UTF-8 bytes, "=" padding kept
  test.each([
    ['13800000001', 'Demo@2024', 'MTM4MDAwMDAwMDE=', 'RGVtb0AyMDI0'],
    ['   ', ' pass ', 'ICAg', 'IHBhc3Mg'],
    ['张三', '密码', '5byg5LiJ', '5a-G56CB'],
    ['>>>?', '???', 'Pj4-Pw==', 'Pz8_'],
  ])(
    'account %p, password %p',
    async (account, password, wantAccount, wantPassword) => {
      // Audit state 0 ends the login at StoreAuditing without asking for rights, which keeps these
      // cases to the one request they look at.
      answer('/employee/login', {
        code: 'K-000000',
        context: record({ auditState: 0 }),
      });
      await openLogin();
      await logIn(account, password);
      expect(logins().map(r => r.body)).toEqual([
        { account: wantAccount, password: wantPassword },
      ]);
    },
  );
});

describe('empty fields', () => {
  // The account is checked before the password, so with both empty there is one toast, about the
  // account.
  test.each([
    ['', 'Demo@2024', '请填写账号'],
    ['13800000001', '', '请填写密码'],
    ['', '', '请填写账号'],
  ])(
    'account %p, password %p: toast %p and nothing sent',
    async (account, password, toast) => {
      await openLogin();
      await logIn(account, password);
      expect(toasts()).toEqual([toast]);
      expect(logins()).toEqual([]);
      expect(topics.filter(([t]) => t === 'spinner: show')).toEqual([]);
    },
  );
});

describe('routing of a successful login', () => {
  // What one login reply must lead to: nav, toast and token are compared exactly, stored tells
  // whether the login record is kept, and rights is the number of rights requests sent. An empty
  // token marks a login that was turned away.
  type Case = {
    name: string;
    context: Record<string, unknown>;
    nav: Array<[string, unknown]>;
    toast: string[];
    stored: boolean;
    rights: number;
    token: string;
  };
  // A pending cancellation wins over the audit state: its case is approved, yet it opens
  // CancellationSuccess and asks for no rights. State 1 opens Main, as a number or as text. The
  // generated cases at the end cover values without a route of their own; they get a toast, no
  // navigation and no token.
  const cases: Case[] = [
    {
      name: 'cancellation pending (approved store)',
      context: record({ cancelLogoff: true, auditState: 1 }),
      nav: [['router: to', { routeName: 'CancellationSuccess' }]],
      toast: [],
      stored: true,
      rights: 0,
      token: 'tok-new',
    },
    {
      name: 'audit state -1',
      context: record({ auditState: -1 }),
      nav: [['router: to', { routeName: 'Agreement', agreement: 'enter' }]],
      toast: [],
      stored: false,
      rights: 0,
      token: 'tok-new',
    },
    {
      name: 'audit state 0',
      context: record({ auditState: 0 }),
      nav: [['router: to', { routeName: 'StoreAuditing' }]],
      toast: [],
      stored: false,
      rights: 0,
      token: 'tok-new',
    },
    {
      name: 'audit state 2',
      context: record({ auditState: 2 }),
      nav: [['router: to', { routeName: 'StoreAuditing' }]],
      toast: [],
      stored: false,
      rights: 0,
      token: 'tok-new',
    },
    {
      name: 'approved',
      context: record({ auditState: 1 }),
      nav: [['router: reset', { name: 'Main' }]],
      toast: ['登录成功'],
      stored: true,
      rights: 1,
      token: 'tok-new',
    },
    {
      name: 'approved, audit state given as text',
      context: record({ auditState: '1' }),
      nav: [['router: reset', { name: 'Main' }]],
      toast: ['登录成功'],
      stored: true,
      rights: 1,
      token: 'tok-new',
    },
    ...[3, null, undefined, 1.5].map(auditState => ({
      name: `audit state ${auditState}`,
      context: record({ auditState }),
      nav: [] as Array<[string, unknown]>,
      toast: ['请到PC端登录提交审核资料'],
      stored: false,
      rights: 0,
      token: '',
    })),
  ];

  test.each(cases)(
    '$name',
    async ({ context, nav, toast, stored, rights, token }) => {
      answer('/employee/login', { code: 'K-000000', context });
      answer('/roleMenuFunc/functions', {
        code: 'K-000000',
        context: ['fOrderList001'],
      });
      await openLogin();
      await logIn('13800000001', 'Demo@2024');
      expect(navigation()).toEqual(nav);
      expect(toasts()).toEqual(toast);
      expect(rightsRequests()).toHaveLength(rights);
      // the rights request carries the new token
      rightsRequests().forEach(r =>
        expect(r.headers.Authorization).toBe('Bearer tok-new'),
      );
      const saved = await readLoginRecord();
      // The record is kept as the service sent it, so the case with the audit state "1" must read
      // back as text, not as a number.
      expect(saved).toEqual(stored ? context : null);
      expect(LoginState.token).toBe(token);
      // the spinner is gone before anything else happens
      const hide = topics.findIndex(([t]) => t === 'spinner: hide');
      // A spinner that was not hidden gives -1 and fails here. Without this check the slice below
      // would end at -1 and quietly look at the wrong part of the list.
      expect(hide).toBeGreaterThan(
        topics.findIndex(([t]) => t === 'spinner: show'),
      );
      expect(
        topics.slice(0, hide).filter(([t]) => t.startsWith('router')),
      ).toEqual([]);
    },
  );

  // Two logins run on the same screen. The first, in audit state 0, must copy the role values,
  // with storeType going to O2O; the second has a cancellation pending and must leave them alone.
  test('the role values are set, except for a pending cancellation', async () => {
    answer('/employee/login', {
      code: 'K-000000',
      context: record({
        auditState: 0,
        storeType: 2,
        companyType: 0,
        businessType: 1,
        supplierType: 2,
      }),
    });
    await openLogin();
    await logIn('a', 'b');
    expect([
      LoginState.O2O,
      LoginState.companyType,
      LoginState.businessType,
      LoginState.supplierType,
    ]).toEqual([2, 0, 1, 2]);

    // Marker values that no reply contains: if the second login wrote any of the four, even with
    // an equal value, the marker would be gone.
    Object.assign(LoginState, {
      O2O: 'before',
      companyType: 'before',
      businessType: 'before',
      supplierType: 'before',
    });
    answer('/employee/login', {
      code: 'K-000000',
      context: record({ cancelLogoff: true, storeType: 2 }),
    });
    // The screen is still mounted with the account and password typed before, so a press is enough
    // to log in again.
    fireEvent.press(screen.getByTestId('login-submit'));
    await flush();
    expect([
      LoginState.O2O,
      LoginState.companyType,
      LoginState.businessType,
      LoginState.supplierType,
    ]).toEqual(['before', 'before', 'before', 'before']);
    expect(LoginState.token).toBe('tok-new');
  });

  test('the record is stored before Main opens', async () => {
    answer('/employee/login', { code: 'K-000000', context: record() });
    let storedAtReset: unknown = 'not reset';
    offs.push(
      msg.on('router: reset', () => {
        // The read starts inside the handler, at the moment of the reset, and its promise is
        // awaited later. Reading after the login instead would also pass if the record were stored
        // too late. If Main did not open, the text 'not reset' fails to parse.
        storedAtReset = storage.getItem('b2b-app@login');
      }),
    );
    await openLogin();
    await logIn('13800000001', 'Demo@2024');
    expect(JSON.parse((await storedAtReset) as string).employeeId).toBe(
      'E1001',
    );
  });

  // Apart from K-040023, a failure to load the rights does not stop the login. The store gets in,
  // and functionInfo holds the error marker in place of function codes.
  test.each([
    [
      'another failure code',
      { code: 'K-999999', message: '系统繁忙' } as Reply,
    ],
    ['a rejected request', new Error('offline')],
  ])(
    'approved with %s for the rights: stored, 登录成功, Main; rights stay marked',
    async (_name, rightsReply) => {
      answer('/employee/login', { code: 'K-000000', context: record() });
      answer('/roleMenuFunc/functions', rightsReply);
      allowConsole('warn', 'function codes not loaded');
      await openLogin();
      await logIn('13800000001', 'Demo@2024');
      expect(navigation()).toEqual([['router: reset', { name: 'Main' }]]);
      // Checks for containment because the rejected request may add a toast of its own about the
      // connection.
      expect(toasts()).toContain('登录成功');
      expect(await readLoginRecord()).not.toBeNull();
      expect(LoginState.functionInfo).toEqual([FUNCTION_ERROR]);
    },
  );

  // The token has to be set before the rights are asked for, since that request carries it. A
  // refusal with this code therefore means taking things back: token and role values return to '',
  // the secure store is emptied, no record is kept and the login screen stays.
  test('approved but the rights answer K-040023: its message, nothing stored, the login undone', async () => {
    answer('/employee/login', {
      code: 'K-000000',
      context: record({ storeType: 2, businessType: 1, supplierType: 2 }),
    });
    answer('/roleMenuFunc/functions', {
      code: 'K-040023',
      message: '该账号没有分配权限，请联系管理员',
    });
    await openLogin();
    await logIn('13800000001', 'Demo@2024');
    expect(toasts()).toEqual(['该账号没有分配权限，请联系管理员']);
    expect(navigation()).toEqual([]);
    expect(await readLoginRecord()).toBeNull();
    expect(await secureStore.getToken()).toBe('');
    expect(LoginState.token).toBe('');
    expect([
      LoginState.O2O,
      LoginState.companyType,
      LoginState.businessType,
      LoginState.supplierType,
    ]).toEqual(['', '', '', '']);
    expect(LoginState.functionInfo).toEqual([FUNCTION_ERROR]);
    expect(screen.getByTestId('screen-TKLogin')).toBeTruthy();
  });
});

describe('failures of the login request', () => {
  // The button takes its label from the message, the part between the first two full-width commas:
  // "密码连续输错5次，账号已锁定，请30分钟后再试" gives "账号已锁定".
  test('K-040009 disables the button with the label from the message; only editing the account enables it', async () => {
    answer('/employee/login', {
      code: 'K-040009',
      message: '密码连续输错5次，账号已锁定，请30分钟后再试',
    });
    await openLogin();
    await logIn('13800000009', 'wrong');
    expect(toasts()).toEqual(['密码连续输错5次，账号已锁定，请30分钟后再试']);
    const button = screen.getByTestId('login-submit');
    expect(screen.getByText('账号已锁定')).toBeTruthy();
    expect(button.props.accessibilityState.disabled).toBe(true);

    // The press on the disabled button must not reach the service, so the count stays at the one
    // request from before.
    fireEvent.press(button);
    await flush();
    expect(logins()).toHaveLength(1);

    fireEvent.changeText(screen.getByTestId('login-password'), 'other');
    expect(
      screen.getByTestId('login-submit').props.accessibilityState.disabled,
    ).toBe(true);

    // The lock belongs to the account, so changing the account brings back the button and its
    // usual label, while the password edit above did not. The second request is counted without
    // regard to its reply.
    fireEvent.changeText(screen.getByTestId('login-account'), '13800000001');
    expect(
      screen.getByTestId('login-submit').props.accessibilityState.disabled,
    ).toBe(false);
    expect(screen.getByText('登录')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-submit'));
    await flush();
    expect(logins()).toHaveLength(2);
  });

  test('another failure code: its message, the form keeps what was typed, nothing changes', async () => {
    answer('/employee/login', {
      code: 'K-040001',
      message: '账号或密码错误',
    });
    await openLogin();
    await logIn('13800000001', 'nope');
    expect(toasts()).toEqual(['账号或密码错误']);
    expect(screen.getByTestId('login-account').props.value).toBe('13800000001');
    expect(screen.getByTestId('login-password').props.value).toBe('nope');
    expect(
      screen.getByTestId('login-submit').props.accessibilityState.disabled,
    ).toBe(false);
    expect(navigation()).toEqual([]);
    // Undefined rather than '' shows that this failure did not write the token at all, since the
    // setup deleted the key.
    expect(LoginState.token).toBeUndefined();
  });

  test('a request that finds no connection hides the spinner and says so once', async () => {
    answer('/employee/login', new Error('offline'));
    await openLogin();
    await logIn('13800000001', 'Demo@2024');
    // The whole list is compared, so this also proves that nothing navigated and that the spinner
    // was shown and hidden once.
    expect(topics.map(([t]) => t)).toEqual(['spinner: show', 'spinner: hide']);
    expect(toasts()).toEqual(['网络错误']);
  });
});

// The label is the second piece when the message is cut at full-width commas. A leading comma
// leaves an empty first piece, so "，开头，" gives "开头"; "结尾，" has nothing after its comma and gives
// ''. ASCII commas do not cut.
describe.each([
  ['一，二，三', '二'],
  ['账号已锁定，请联系管理员', '请联系管理员'],
  ['没有逗号', ''],
  ['半角,逗号,不算', ''],
  ['，开头，', '开头'],
  ['结尾，', ''],
  ['', ''],
])('refusal label of %p', (message, label) => {
  test(`is ${JSON.stringify(label)}`, () => {
    expect(refusalLabel(message)).toBe(label);
  });
});

describe('logo list', () => {
  test('its arrival sets only the logo, keeping what the merchant has typed', async () => {
    // Holding the reply leaves time to type while the logo is still on its way. The screen is
    // rendered directly, and logo[0] exists once it has sent its request.
    const logo = service.hold('GET /bosslogo');
    render(<TKLogin />);
    fireEvent.changeText(screen.getByTestId('login-account'), '138');
    fireEvent.changeText(screen.getByTestId('login-password'), 'pa');
    logo[0].answer(LOGO);
    await flush();
    expect(screen.getByTestId('login-logo').props.source).toEqual({
      uri: 'https://img.example.com/boss-logo.png',
    });
    expect(screen.getByTestId('login-account').props.value).toBe('138');
    expect(screen.getByTestId('login-password').props.value).toBe('pa');
  });

  // only a failed connection is told (once), as every request's is
  test.each([
    ['a failure code', { code: 'K-999999', message: 'x' } as Reply, []],
    ['a rejected request', new Error('offline'), ['网络错误']],
    ['an empty list', { code: 'K-000000', context: '[]' } as Reply, []],
    [
      'an entry without url',
      { code: 'K-000000', context: '[{"name":"x"}]' } as Reply,
      [],
    ],
    [
      'text that is no JSON',
      { code: 'K-000000', context: '<html>' } as Reply,
      [],
    ],
    ['no context', { code: 'K-000000', context: null } as Reply, []],
  ])(
    '%s leaves the band empty and the form usable',
    async (_name, reply, told) => {
      answer('/bosslogo', reply);
      await openLogin();
      // No logo element may exist at all, rather than one with an empty source. The login that
      // follows shows that a bad logo reply does not block the form.
      expect(screen.queryByTestId('login-logo')).toBeNull();
      expect(toasts()).toEqual(told);
      answer('/employee/login', {
        code: 'K-000000',
        context: record({ auditState: 0 }),
      });
      await logIn('a', 'b');
      expect(navigation()).toEqual([
        ['router: to', { routeName: 'StoreAuditing' }],
      ]);
    },
  );

  // The first address keeps its scheme and host, while its quotes, brackets and space are
  // percent-encoded: '"' becomes %22, ")" %29, "(" %28 and the space %20. The second has a scheme
  // that is not drawn, so null stands for no logo element.
  test.each([
    [
      'an address that would end the CSS url() goes in encoded',
      'https://img.example.com/a.png"), url("https://evil.example/p.png',
      'https://img.example.com/a.png%22%29,%20url%28%22https://evil.example/p.png',
    ],
    // eslint-disable-next-line no-script-url -- a hostile address under test
    ['a script address shows no logo', 'javascript:alert(1)', null],
  ])('a logo entry: %s', async (_name, url, drawn) => {
    answer('/bosslogo', {
      code: 'K-000000',
      context: JSON.stringify([{ url }]),
    } as Reply);
    await openLogin();
    expect(screen.queryByTestId('login-logo')?.props.source ?? null).toEqual(
      drawn === null ? null : { uri: drawn },
    );
  });

  test('asked once per screen', async () => {
    await openLogin();
    expect(service.sent('GET /bosslogo')).toHaveLength(1);
  });
});

describe('links', () => {
  test('忘记密码 logs out before opening the reset screen', async () => {
    LoginState.token = 'tok-old';
    await storage.setItem(
      'b2b-app@login',
      JSON.stringify({ employeeId: 'E1' }),
    );
    await openLogin();
    fireEvent.press(screen.getByText('忘记密码'));
    // Checked before any flush: the token must be gone by the time the press returns, together
    // with the navigation. Removing the stored record is asynchronous, so that is looked at after
    // the flush.
    expect(LoginState.token).toBe('');
    expect(navigation()).toEqual([
      ['router: to', { routeName: 'UserPassword' }],
    ]);
    await flush();
    expect(await storage.getItem('b2b-app@login')).toBeNull();
  });

  test('注册账号 opens the registration', async () => {
    await openLogin();
    fireEvent.press(screen.getByText('注册账号'));
    expect(navigation()).toEqual([['router: to', { routeName: 'Register' }]]);
  });

  test('the footer: filing line opening the lookup site, years and owner, version', async () => {
    // Replaces the system call, so that pressing the filing line opens nothing and the address can
    // be checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openLogin();
    fireEvent.press(screen.getByText(config.ICP));
    expect(open).toHaveBeenCalledWith(config.ICP_SITE);
    // Compared with toBe, so the line must be rendered as one string; split into several children
    // it would be an array and fail.
    expect(screen.getByTestId('login-copyright').props.children).toBe(
      `© ${config.START_YEAR} - ${config.LAST_YEAR} ${config.OWNER}`,
    );
    expect(screen.getByTestId('login-version').props.children).toContain(
      config.COPY_VERSION,
    );
  });

  // Two presses are needed to prove a toggle: the first reveals the password, the second must hide
  // it again.
  test('the eye shows and hides the password', async () => {
    await openLogin();
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(
      true,
    );
    fireEvent.press(screen.getByTestId('login-show-password'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(
      false,
    );
    fireEvent.press(screen.getByTestId('login-show-password'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(
      true,
    );
  });
});
