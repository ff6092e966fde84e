/*
 * Runs QXkit's login questions, logout, input checks, delayed calls and Base64 coding, and checks
 * both the answers and what is left in memory and on the device. LoginState is one object shared
 * by the tests, while the login record and its token lie in two separate stores, so all three are
 * emptied before a test starts. The login tests first arrange memory, record or token, then call
 * QXkit, and spy on storage where an answer has to come from memory alone. Requests go to a fake
 * service that records them and answers on demand.
 */
import { secureStore } from '../../../platform/secure-store';
import { storage } from '../../../platform/storage';
import { SimpleTip } from '../../fetch/simple-tip';
import { fakeService, networkError, ok } from '../../../test-utils';
import { saveLoginRecord } from '../login-record';
import { FUNCTION_ERROR, LoginState } from '../login-state';
import { QXkit } from '../qxkit';
import { clearLogin } from '../session';

// Jest hoists this call above the imports, so the input checks get the mock and their messages can
// be read from its calls.
jest.mock('../../fetch/simple-tip', () => ({ SimpleTip: jest.fn() }));

const service = fakeService();

/**
 * setImmediate fires after the queued promise callbacks have run, so work that a call started
 * without returning a promise can finish before the next check.
 */
const flush = () => new Promise(r => setImmediate(r));

function resetState() {
  for (const key of Object.keys(LoginState)) {
    // Keys are deleted, not blanked: an absent company type is looked up in the record, while an
    // empty string already counts as an answer.
    delete (LoginState as Record<string, unknown>)[key];
  }
}

beforeEach(async () => {
  resetState();
  await storage.removeItem('b2b-app@login');
  await secureStore.clearToken();
  // Without this, a message from one input check would fail a later case that expects none.
  jest.mocked(SimpleTip).mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('isLogin', () => {
  test('a token in memory answers at once, without reading storage', async () => {
    LoginState.token = 'tok-a';
    const read = jest.spyOn(storage, 'getItem');
    expect(await QXkit.isLogin()).toBe(true);
    expect(read).not.toHaveBeenCalled();
  });

  test('a stored login restores the token from the secure store', async () => {
    await saveLoginRecord({ token: 'tok-b', companyType: 0 });
    expect(await QXkit.isLogin()).toBe(true);
    // Asking has a side effect: the token found in the secure store is put into memory, where the
    // next call finds it.
    expect(LoginState.token).toBe('tok-b');
  });

  // A record by itself is no login. In the last case it is still stored, but without its token the
  // answer is false.
  test.each([
    ['nothing is stored', async () => undefined],
    [
      'a forced logout emptied the record',
      async () => {
        await saveLoginRecord({ token: 'tok-c' });
        await clearLogin({ forced: true });
      },
    ],
    [
      'the record stayed but its token left the secure store',
      async () => {
        await saveLoginRecord({ token: 'tok-d' });
        await secureStore.clearToken();
      },
    ],
  ])('false when %s', async (_name, arrange) => {
    await arrange();
    expect(await QXkit.isLogin()).toBe(false);
    // Accepts both an absent token, as the reset leaves it, and an emptied one.
    expect(LoginState.token || '').toBe('');
  });
});

describe('isThirdStore', () => {
  test.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [2, false],
  ])(
    'company type %p in memory answers %p without reading storage',
    async (companyType, answer) => {
      // The record says 1 on purpose: if storage were consulted, the cases that expect false would
      // come out true.
      await saveLoginRecord({ token: 't', companyType: 1 });
      LoginState.companyType = companyType;
      const read = jest.spyOn(storage, 'getItem');
      expect(await QXkit.isThirdStore()).toBe(answer);
      expect(read).not.toHaveBeenCalled();
    },
  );

  test.each([
    [1, true],
    ['1', true],
    [0, false],
  ])(
    'an absent company type is restored from the record (%p)',
    async (stored, answer) => {
      await saveLoginRecord({ token: 't', companyType: stored });
      expect(await QXkit.isThirdStore()).toBe(answer);
      // The strict comparison shows that the value keeps its stored type: the string '1' comes
      // back as a string, not as the number 1.
      expect(LoginState.companyType).toBe(stored);
    },
  );

  test('with nothing stored the answer is false', async () => {
    LoginState.companyType = null;
    expect(await QXkit.isThirdStore()).toBe(false);
  });

  test('after clearLoginData the answer is false at once, although the record said 1', async () => {
    await saveLoginRecord({ token: 't', companyType: 1 });
    LoginState.companyType = 1;
    // Not awaited: the answer below has to come from the emptied value in memory, whether or not
    // the record is gone yet.
    QXkit.clearLoginData();
    const read = jest.spyOn(storage, 'getItem');
    expect(await QXkit.isThirdStore()).toBe(false);
    expect(read).not.toHaveBeenCalled();
  });
});

describe('logout and clearLoginData', () => {
  async function loggedIn() {
    await saveLoginRecord({ token: 'tok-live', companyType: 1, storeType: 2 });
    Object.assign(LoginState, {
      token: 'tok-live',
      companyType: 1,
      O2O: 2,
      businessType: 1,
      supplierType: 2,
      functionInfo: ['fOrderList002'],
      functionTime: 1000,
    });
  }

  // Compares the whole object, so it also pins what a logout leaves alone: O2O, businessType,
  // supplierType and functionTime keep their values, while functionInfo is replaced by the single
  // error marker.
  function expectCleared() {
    expect(LoginState).toEqual({
      token: '',
      companyType: '',
      functionInfo: [FUNCTION_ERROR],
      O2O: 2,
      businessType: 1,
      supplierType: 2,
      functionTime: 1000,
    });
  }

  test('logout sends the logout request with the token, then clears the login', async () => {
    await loggedIn();
    // not answered until the end: the logout does not wait for it
    const held = service.hold('GET /employee/logout');
    QXkit.logout();
    // Checked with no await after logout(): the request has already gone out and carries the old
    // token, so the header must be built before memory is cleared.
    expect(
      service.requests.map(r => [r.path, r.headers.Authorization]),
    ).toEqual([['/employee/logout', 'Bearer tok-live']]);
    expectCleared();
    await flush();
    expect(await storage.getItem('b2b-app@login')).toBeNull();
    expect(await secureStore.getToken()).toBe('');
    // Settles the held request so that it does not stay pending after the test.
    held[0].answer(ok(null));
    await flush();
  });

  test('a failed logout request still clears the local login', async () => {
    await loggedIn();
    service.answer('GET /employee/logout', networkError());
    QXkit.logout();
    await flush();
    expectCleared();
    expect(await storage.getItem('b2b-app@login')).toBeNull();
  });

  test('clearLoginData removes the record (not emptied) and sends nothing', async () => {
    await loggedIn();
    QXkit.clearLoginData();
    expectCleared();
    await flush();
    // null means that the key itself is gone; a forced logout would leave an empty string under
    // it.
    expect(await storage.getItem('b2b-app@login')).toBeNull();
    expect(await secureStore.getToken()).toBe('');
    expect(service.requests).toEqual([]);
  });
});

describe('input checks', () => {
  // A null message means the text is accepted and no tip is shown. The account and login password
  // checks refuse just the empty string, so blanks pass. A phone number needs 11 digits starting
  // with 1: the refused ones have 10 digits, a leading 2 and 12 digits. A new password is tried on
  // both sides of its limits, with 5 and 17 characters refused and 6 and 16 accepted.
  test.each([
    ['testTel', '13800000001', null],
    ['testTel', '   ', null],
    ['testTel', '', '请填写账号'],
    ['testLoginPass', ' ', null],
    ['testLoginPass', '', '请填写密码'],
    ['testPhone', '13800000001', null],
    ['testPhone', '', '请填写手机号'],
    ['testPhone', '1380000000', '无效的手机号'],
    ['testPhone', '23800000001', '无效的手机号'],
    ['testPhone', '138000000012', '无效的手机号'],
    ['testPass', 'abc123', null],
    ['testPass', 'Demo@2024', null],
    ['testPass', 'a'.repeat(16), null],
    ['testPass', '', '请填写密码'],
    ['testPass', 'abc12', '密码仅限6-16位字母、数字或特殊字符'],
    ['testPass', 'a'.repeat(17), '密码仅限6-16位字母、数字或特殊字符'],
    ['testPass', 'abc 123', '密码仅限6-16位字母、数字或特殊字符'],
  ] as const)('%s(%j)', (name, text, message) => {
    expect(QXkit[name](text)).toBe(message === null);
    if (message) {
      expect(SimpleTip).toHaveBeenCalledWith(message);
    } else {
      expect(SimpleTip).not.toHaveBeenCalled();
    }
  });
});

describe('delayFunc', () => {
  beforeEach(() => jest.useFakeTimers());
  // flush() relies on the real setImmediate, which fake timers replace, so they must not outlast
  // this group.
  afterEach(() => jest.useRealTimers());

  test('three calls 100 ms apart run once, 300 ms after the third, with its arguments and receiver', () => {
    const seen: unknown[] = [];
    const target = {
      name: 'form',
      save: QXkit.delayFunc(function (this: { name: string }, value: number) {
        seen.push([this.name, value, Date.now()]);
      }, 300),
    };
    const start = Date.now();
    target.save(1);
    jest.advanceTimersByTime(100);
    target.save(2);
    jest.advanceTimersByTime(100);
    target.save(3);
    // The calls came at 0, 100 and 200 ms, so this stops at 499 ms, one short of the 500 at which
    // the last call is due.
    jest.advanceTimersByTime(299);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([['form', 3, start + 500]]);
    // Leaves ample time for a timer of the first two calls to show itself, had one survived.
    jest.advanceTimersByTime(1000);
    expect(seen).toHaveLength(1);
  });

  test('cancel drops the pending call; a later call schedules afresh', () => {
    const fn = jest.fn();
    const delayed = QXkit.delayFunc(fn, 800);
    delayed('first');
    jest.advanceTimersByTime(500);
    delayed.cancel();
    jest.advanceTimersByTime(2000);
    expect(fn).not.toHaveBeenCalled();
    // cancel() drops what is pending but does not disable the function: this call gets a full 800
    // ms wait of its own.
    delayed('again');
    jest.advanceTimersByTime(800);
    expect(fn).toHaveBeenCalledWith('again');
  });

  // Zero is treated like a wait that was not given, so it does not mean "run at once".
  test.each([undefined, 0])('a wait of %p means 300 ms', wait => {
    const fn = jest.fn();
    QXkit.delayFunc(fn, wait)('x');
    jest.advanceTimersByTime(299);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledWith('x');
  });
});

describe('Base64', () => {
  const b64 = new QXkit.Base64();

  // Three bytes make four characters, and shorter groups are filled up with "=": one byte gives
  // "YQ==", two give "YWI=". The URL-safe form keeps that padding and differs in two signs, "-"
  // for "+" and "_" for "/". A lone carriage return is kept, unlike one followed by a line feed.
  test.each([
    ['', '', ''],
    ['a', 'YQ==', 'YQ=='],
    ['ab', 'YWI=', 'YWI='],
    ['abc', 'YWJj', 'YWJj'],
    ['Demo@2024', 'RGVtb0AyMDI0', 'RGVtb0AyMDI0'],
    ['é', 'w6k=', 'w6k='],
    ['中文', '5Lit5paH', '5Lit5paH'],
    // beyond the Basic Multilingual Plane: one three-byte sequence per surrogate half
    ['\u{1F600}', '7aC97biA', '7aC97biA'],
    ['<<???>>', 'PDw/Pz8+Pg==', 'PDw_Pz8-Pg=='],
    ['a\r\nb', 'YQpi', 'YQpi'],
    ['a\rb', 'YQ1i', 'YQ1i'],
  ])('%j encodes as %s, URL-safe as %s', (text, standard, urlSafe) => {
    expect(b64.encode(text)).toBe(standard);
    expect(b64.urlEncode(text)).toBe(urlSafe);
  });

  test('a carriage return and line feed encode like a line feed', () => {
    // Encoding therefore loses the difference: such text decodes with a bare line feed, and the
    // round-trip samples below hold no such pair.
    expect(b64.encode('a\r\nb')).toBe(b64.encode('a\nb'));
  });

  test('URL-safe text never holds "+" or "/"', () => {
    // Steps of 97 reach 24735, which covers characters of one, two and three bytes but stays below
    // the surrogates and produces no line break.
    const text = Array.from({ length: 256 }, (_, i) =>
      String.fromCharCode(i * 97),
    ).join('');
    const encoded = b64.urlEncode(text);
    expect(encoded).not.toMatch(/[+/]/);
    expect(b64.urlDecode(encoded)).toBe(text);
  });

  test.each(['', 'abc', '订单审核 ok', 'x\u{1F600}y', '密码Demo@2024！'])(
    'decode reverses encode for %j',
    text => {
      expect(b64.decode(b64.encode(text))).toBe(text);
      expect(b64.urlDecode(b64.urlEncode(text))).toBe(text);
    },
  );

  // "=" is not simply dropped: in "YQ==YWJj" it fills up its group of four, so "a" is complete
  // before "abc" starts. Missing padding is tolerated too: the three characters of "YWI" carry 18
  // bits, enough for the two bytes of "ab".
  test.each([
    ['decode', 'YW\nJj', 'abc'],
    ['decode', ' Y W J j ', 'abc'],
    ['decode', 'YQ==YWJj', 'aabc'],
    ['decode', 'YWI', 'ab'],
    ['urlDecode', 'PDw_Pz8-Pg', '<<???>>'],
    // the standard alphabet's two signs are not URL-safe ones, and are dropped
    ['urlDecode', 'YW+Jj', 'abc'],
  ] as const)(
    '%s(%j) drops what is not of its alphabet: %j',
    (fn, encoded, text) => {
      expect(b64[fn](encoded)).toBe(text);
    },
  );
});
