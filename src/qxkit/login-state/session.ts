// The one place where a login starts and ends in memory. The stored record (under "b2b-app@login")
// and the secure store stay the source of truth; what screens read of the login is a copy taken
// from them at start-up and at every login and logout, so that no screen reads storage for it.
import { msg } from '../../platform/bus';
import {
  emptyLoginRecord,
  readLoginRecord,
  readStoredLogin,
  removeLoginRecord,
  saveLoginRecord,
  type LoginFields,
  type LoginRecord,
} from './login-record';
import { FUNCTION_ERROR, LoginState } from './login-state';

/**
 * What screens read of the login. `storeId` is the merchant's store, which requests also send as
 * the supplier id. The token is not here: only `Fetch` sends it.
 */
export type Session = Readonly<LoginFields>;

/** Emitted when a login ends; the shell then drops the screens the ended login left behind. */
export const LOGIN_ENDED = 'router: login-ended';

// The copy belongs to the token it was taken with: whatever empties or replaces that token ends it.
let current: { token: string; session: Session } | null = null;

function remember(record: LoginRecord | null): void {
  const token = LoginState.token ?? '';
  if (!record || !token) {
    current = null;
    return;
  }
  const fields: Partial<LoginRecord> = { ...record };
  delete fields.token;
  current = { token, session: Object.freeze(fields) };
}

/** The login in memory, or null when nobody is logged in. */
export function currentLogin(): Session | null {
  return current && current.token === LoginState.token ? current.session : null;
}

export interface ApplyOptions {
  /** Stores the record on the device (the token into the secure store); default true. A login
   * that is not established yet (the rights are still to be checked, the store is still being
   * opened) lives in memory only, and a restart shows the login screen again. */
  store?: boolean;
  /** A pending cancellation establishes the token alone; the role values stay as they are. */
  tokenOnly?: boolean;
}

/** The role values the tab set and the screens go by, as a login record gives them. */
function setRoles(record: Partial<LoginFields>): void {
  LoginState.O2O = record.storeType;
  LoginState.companyType = record.companyType;
  LoginState.businessType = record.businessType;
  LoginState.supplierType = record.supplierType;
}

/**
 * A login established with its token alone (a pending cancellation) takes its record's role
 * values once the merchant goes on into the app: the values held until then are an earlier
 * login's, which would give another merchant's tab set. Never rejects.
 */
export async function takeLoginRoles(): Promise<void> {
  const record = currentLogin() ?? (await readLoginRecord().catch(() => null));
  if (record) {
    setRoles(record);
  }
}

/**
 * A login reply's record becomes the login: the memory first (so that every request made from
 * now on carries its token), then the device. A record that cannot be stored leaves the login in
 * memory for this run; it never rejects.
 */
export async function applyLogin(
  record: LoginRecord,
  options: ApplyOptions = {},
): Promise<void> {
  LoginState.token = record.token ?? '';
  if (!options.tokenOnly) {
    setRoles(record);
  }
  remember(record);
  if (options.store === false) {
    return;
  }
  try {
    await saveLoginRecord(record);
  } catch (e) {
    // the next start shows the login screen again
    console.warn(
      `login record not stored: ${e instanceof Error ? e.message : String(e)}`,
    );
  }
}

/**
 * Changes fields of the stored login (a store's new logo and name): the record is read, written
 * back with the changes through the login record's own write (so the token stays in the secure
 * store) and the copy screens read follows. Nothing is written when no login is stored. Never
 * rejects; what could not be written stays as it was.
 */
export async function updateLoginRecord(
  changes: Partial<LoginFields>,
): Promise<void> {
  try {
    const record = await readLoginRecord();
    if (!record) {
      return;
    }
    const next: LoginRecord = { ...record, ...changes };
    await saveLoginRecord(next);
    if (current && current.token === LoginState.token) {
      remember(next);
    }
  } catch (e) {
    // the reason only: the record holds the merchant's data
    console.warn(
      `login record not rewritten: ${e instanceof Error ? e.name : typeof e}`,
    );
  }
}

export interface ClearOptions {
  /** The service ended the login (Fetch's forced logout): the empty text stays under the
   * record's key instead of the key being removed. */
  forced?: boolean;
  /** A login refused before it was established: the role values it set go as well. Otherwise
   * they stay until the next login sets them. */
  refused?: boolean;
}

/**
 * Ends the login: the token and the company type are emptied, the rights are marked to be
 * fetched again (so that one login's rights never carry over to the next), the copy screens read
 * is dropped and the stored login goes. Memory is cleared at once; the returned promise settles
 * when the device is cleared too, and never rejects.
 */
export function clearLogin(options: ClearOptions = {}): Promise<void> {
  LoginState.token = '';
  LoginState.companyType = '';
  LoginState.functionInfo = [FUNCTION_ERROR];
  if (options.refused) {
    LoginState.O2O = '';
    LoginState.businessType = '';
    LoginState.supplierType = '';
  }
  remember(null);
  const cleared = (options.forced ? emptyLoginRecord : removeLoginRecord)();
  msg.emit(LOGIN_ENDED);
  return cleared.catch(() => undefined);
}

/**
 * Start-up: the stored login into memory, read once. The empty text of a forced logout touches no
 * role value. A token already in memory stands. Resolves true when the token came from the device,
 * so that the rights of the restored login are still to be loaded; a record without a token in
 * the secure store is no login, and the login screen opens.
 */
export async function restoreLogin(): Promise<boolean> {
  const stored = await readStoredLogin();
  if (stored.kind === 'empty') {
    remember(null);
    return false;
  }
  const record = stored.kind === 'record' ? stored.record : null;
  // the tab set is chosen from these, before the first draw
  LoginState.O2O = record?.storeType ?? '';
  LoginState.businessType = record?.businessType ?? '';
  LoginState.supplierType = record?.supplierType ?? '';
  if (LoginState.token) {
    remember(record);
    return false;
  }
  const token = record?.token ?? '';
  if (!token) {
    remember(null);
    return false;
  }
  LoginState.token = token;
  remember(record);
  return true;
}

/** Whether somebody is logged in; without a token in memory, the stored login may supply one. */
export async function isLoggedIn(): Promise<boolean> {
  if (LoginState.token) {
    return true;
  }
  const record = await readLoginRecord();
  const token = record?.token ?? '';
  if (!record || !token) {
    return false;
  }
  LoginState.token = token;
  remember(record);
  return true;
}
