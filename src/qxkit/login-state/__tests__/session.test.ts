/*
 * Follows a login through its life: applied after signing in, cleared on logout or refusal,
 * restored at start-up, and moved when an old record still holds its token. A login lives in
 * several places that have to agree: LoginState, the copy returned by currentLogin(), the record
 * in AsyncStorage and the token in the secure store. The tests change one of them, or make a store
 * fail, and then check the others. Device contents are mostly read through AsyncStorage itself, so
 * spies on the storage wrapper do not colour the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import { msg } from '../../../platform/bus';
import { secureStore } from '../../../platform/secure-store';
import { storage } from '../../../platform/storage';
import { readStoredLogin, saveLoginRecord } from '../login-record';
import { FUNCTION_ERROR, LoginState } from '../login-state';
import {
  applyLogin,
  clearLogin,
  currentLogin,
  LOGIN_ENDED,
  restoreLogin,
} from '../session';

const KEY = 'b2b-app@login';

/**
 * storeType is the field that becomes O2O in memory. The field extra has no counterpart in
 * LoginState and shows that unknown fields survive in the copy and in the record.
 */
const RECORD = {
  token: 'tok-live',
  storeType: 2,
  companyType: 1,
  businessType: 1,
  supplierType: 3,
  storeId: 'S77',
  employeeId: 'E1001',
  mobile: '13800000001',
  auditState: 1,
  extra: 'kept on the device',
};

const stored = async () => {
  const text = await AsyncStorage.getItem(KEY);
  // An empty string or null is returned as it is: JSON.parse would throw on the first, and the two
  // mean different things here.
  return text ? JSON.parse(text) : text;
};
/**
 * The arrays of expected roles below follow this order: O2O, companyType, businessType,
 * supplierType.
 */
const roleValues = () => [
  LoginState.O2O,
  LoginState.companyType,
  LoginState.businessType,
  LoginState.supplierType,
];

let ended: number;
let offEnded: () => void;

beforeEach(async () => {
  for (const key of Object.keys(LoginState)) {
    delete (LoginState as Record<string, unknown>)[key];
  }
  await AsyncStorage.clear();
  await secureStore.clearToken();
  ended = 0;
  offEnded = msg.on(LOGIN_ENDED, () => (ended += 1));
});

afterEach(() => {
  // A listener left over from an earlier test would add to the same counter, and one logout would
  // then count twice.
  offEnded();
  jest.restoreAllMocks();
});

describe('applyLogin', () => {
  test('sets the login values, the copy screens read and the device, token apart', async () => {
    await applyLogin(RECORD);
    expect(LoginState.token).toBe('tok-live');
    expect(roleValues()).toEqual([2, 1, 1, 3]);
    // Splits the token off, since neither the copy nor the plain record may contain it.
    const { token, ...fields } = RECORD;
    expect(currentLogin()).toEqual(fields);
    // Screens share this one object, so it is frozen against a change by one of them reaching the
    // others.
    expect(Object.isFrozen(currentLogin())).toBe(true);
    expect(await stored()).toEqual(fields);
    expect(await secureStore.getToken()).toBe(token);
  });

  test('a login not yet established stays in memory', async () => {
    await applyLogin(RECORD, { store: false });
    expect(LoginState.token).toBe('tok-live');
    expect(currentLogin()?.storeId).toBe('S77');
    // null shows that nothing was written, so this login would not outlive the running app.
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    expect(await secureStore.getToken()).toBe('');
  });

  test('a pending cancellation sets the token and leaves the role values', async () => {
    // Marker values that do not occur in RECORD, so a role overwritten by mistake would show. With
    // tokenOnly the copy and the stored record are still written in full.
    Object.assign(LoginState, {
      O2O: 'before',
      companyType: 'before',
      businessType: 'before',
      supplierType: 'before',
    });
    await applyLogin(RECORD, { tokenOnly: true });
    expect(LoginState.token).toBe('tok-live');
    expect(roleValues()).toEqual(['before', 'before', 'before', 'before']);
    expect(currentLogin()?.employeeId).toBe('E1001');
    expect((await stored()).employeeId).toBe('E1001');
  });

  test('a device that refuses the record keeps the login in memory and does not reject', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The write fails after the user has signed in, so the error ends as a warning and the session
    // goes on from memory.
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('disk full'));
    await expect(applyLogin(RECORD)).resolves.toBeUndefined();
    expect(currentLogin()?.storeId).toBe('S77');
    expect(LoginState.token).toBe('tok-live');
    expect(warn).toHaveBeenCalledWith('login record not stored: disk full');
  });

  test('the copy belongs to its token: a token emptied or replaced elsewhere ends it', async () => {
    await applyLogin(RECORD);
    // LoginState.token can be assigned directly, without clearLogin(). The copy counts only while
    // its own token is the one in memory, so one account's fields are not shown under another's
    // token.
    LoginState.token = '';
    expect(currentLogin()).toBeNull();
    LoginState.token = 'tok-other';
    expect(currentLogin()).toBeNull();
    await applyLogin({ ...RECORD, token: 'tok-next', storeId: 'S88' });
    expect(currentLogin()?.storeId).toBe('S88');
  });
});

describe('clearLogin', () => {
  // Runs after the outer beforeEach, so each case starts logged in, with the counter of ended
  // logins at 0.
  beforeEach(async () => {
    await applyLogin(RECORD);
    LoginState.functionInfo = ['fOrderList002'];
    LoginState.functionTime = 1000;
  });

  // The columns are the options, what remains under the storage key, and the roles. A logout
  // empties just companyType, a refused login empties all four roles. A forced logout leaves an
  // empty string in place of the record, which restoreLogin() tells apart from a missing one.
  test.each([
    ['a logout', {}, null, [2, '', 1, 3]],
    ['a forced logout', { forced: true }, '', [2, '', 1, 3]],
    ['a refused login', { refused: true }, null, ['', '', '', '']],
  ])(
    '%s: memory at once, then the device; the shell is told',
    async (_name, options, text, roles) => {
      // The promise is held back so that the checks before "await done" prove that memory is
      // cleared and listeners are told without waiting for the device.
      const done = clearLogin(options);
      expect(LoginState.token).toBe('');
      expect(LoginState.functionInfo).toEqual([FUNCTION_ERROR]);
      expect(LoginState.functionTime).toBe(1000);
      expect(roleValues()).toEqual(roles);
      expect(currentLogin()).toBeNull();
      expect(ended).toBe(1);
      await done;
      expect(await AsyncStorage.getItem(KEY)).toBe(text);
      expect(await secureStore.getToken()).toBe('');
    },
  );

  test('a device that fails to clear does not reject', async () => {
    jest.spyOn(storage, 'removeItem').mockRejectedValue(new Error('locked'));
    await expect(clearLogin()).resolves.toBeUndefined();
    expect(currentLogin()).toBeNull();
  });
});

describe('restoreLogin at start-up', () => {
  const { token, ...fields } = RECORD;

  test('a stored login: token and role values into memory, its rights still to load', async () => {
    await saveLoginRecord(RECORD);
    // true means that a login was restored and its rights have yet to be loaded; it is not a plain
    // "logged in", as the case with a token already in memory shows.
    expect(await restoreLogin()).toBe(true);
    expect(LoginState.token).toBe(token);
    expect([
      LoginState.O2O,
      LoginState.businessType,
      LoginState.supplierType,
    ]).toEqual([2, 1, 3]);
    expect(currentLogin()).toEqual(fields);
  });

  // The three cases differ in the roles they leave. With nothing stored they are blanked; a record
  // without its token still supplies them; the empty text leaves memory untouched, so O2O stays
  // 'kept' and the others stay absent.
  test.each([
    ['nothing stored', async () => undefined, ['', '', '']],
    [
      'a record whose token left the secure store',
      async () => {
        await saveLoginRecord(RECORD);
        await secureStore.clearToken();
      },
      [2, 1, 3],
    ],
    [
      'the empty text of a forced logout',
      async () => {
        await AsyncStorage.setItem(KEY, '');
        LoginState.O2O = 'kept';
      },
      ['kept', undefined, undefined],
    ],
  ])('%s: no login', async (_name, arrange, roles) => {
    await arrange();
    expect(await restoreLogin()).toBe(false);
    expect(LoginState.token || '').toBe('');
    expect(currentLogin()).toBeNull();
    expect([
      LoginState.O2O,
      LoginState.businessType,
      LoginState.supplierType,
    ]).toEqual(roles);
  });

  test('a token already in memory stands and no rights are due', async () => {
    await saveLoginRecord(RECORD);
    LoginState.token = 'tok-in-memory';
    expect(await restoreLogin()).toBe(false);
    expect(LoginState.token).toBe('tok-in-memory');
    // The stored fields are taken in although the stored token is not: the copy is tied to the
    // token in memory, or this would be null.
    expect(currentLogin()?.storeId).toBe('S77');
  });
});

describe('a record of an older version with its token in the plain store', () => {
  const OLD = JSON.stringify({ token: 'old-tok', storeType: 2, storeId: 'S9' });

  test('moved: the token into the secure store, the record back without it', async () => {
    await AsyncStorage.setItem(KEY, OLD);
    // One call does both: it moves the token and restores the login from it.
    expect(await restoreLogin()).toBe(true);
    expect(await secureStore.getToken()).toBe('old-tok');
    expect(await stored()).toEqual({ storeType: 2, storeId: 'S9' });
  });

  test('the keychain refuses it: the plain store loses the token all the same, and nobody is logged in', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await AsyncStorage.setItem(KEY, OLD);
    jest
      .mocked(Keychain.setGenericPassword)
      .mockRejectedValueOnce(new Error('keystore unavailable'));
    // The record is still returned, with an empty token. Getting the token out of the plain store
    // comes before keeping the login, so the user has to sign in again.
    await expect(readStoredLogin()).resolves.toEqual({
      kind: 'record',
      record: { storeType: 2, storeId: 'S9', token: '' },
    });
    expect(await AsyncStorage.getItem(KEY)).not.toContain('old-tok');
    expect(await restoreLogin()).toBe(false);
    expect(LoginState.token || '').toBe('');
  });

  test('the record cannot be written back: it is removed rather than left with its token', async () => {
    await AsyncStorage.setItem(KEY, OLD);
    // Only the first write fails, which is the one that would put the record back without its
    // token. Leaving the old text would keep the token readable, so the whole record is given up.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await readStoredLogin();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });
});
