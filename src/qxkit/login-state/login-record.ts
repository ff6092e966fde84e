// The login record under "b2b-app@login". Every field but the token is kept in the plain
// key-value store; the token lives in the secure store, and readers get it merged back in.
import { storage } from '../../platform/storage';
import { secureStore } from '../../platform/secure-store';
import { cache } from '../config/cache';

/** The fields of the record that the app reads; the service sends more. */
export interface LoginFields {
  storeType?: number | string | null;
  companyType?: number | string | null;
  businessType?: number | string | null;
  supplierType?: number | string | null;
  auditState?: number | null;
  cancelLogoff?: boolean | number | string | null;
  employeeId?: string | null;
  employeeName?: string | null;
  supplierName?: string | null;
  accountName?: string | null;
  storeName?: string | null;
  storeId?: string | number | null;
  isMasterAccount?: number | null;
  createTime?: string | null;
  mobile?: string | null;
  storeLogo?: string | null;
}

export interface LoginRecord extends LoginFields {
  token?: string;
  [field: string]: unknown;
}

/** What is stored: nothing, the empty string a forced logout leaves, or a record. */
export type StoredLogin =
  | { kind: 'none' }
  | { kind: 'empty' }
  | { kind: 'record'; record: LoginRecord };

function parse(text: string): LoginRecord | null {
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' ? (value as LoginRecord) : null;
  } catch {
    return null;
  }
}

/**
 * Moves the token of a record written by an older version into the secure store. The plain store
 * loses it whatever the keychain answers: a token that the keychain refused is dropped, and the
 * login with it (the start-up then opens the login screen), rather than left in the clear.
 */
async function migrateToken(record: LoginRecord): Promise<LoginRecord> {
  const { token, ...rest } = record;
  let moved = true;
  try {
    await secureStore.setToken(token ?? '');
  } catch (e) {
    moved = false;
    console.warn(`token not moved to the secure store: ${errorText(e)}`);
  }
  try {
    await storage.setItem(cache.LOGIN_DATA, JSON.stringify(rest));
  } catch {
    // the record cannot be written without its token: then it goes as a whole
    await storage.removeItem(cache.LOGIN_DATA).catch(() => undefined);
  }
  return { ...rest, token: moved ? token : '' };
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

/**
 * Reads the stored login. A record written by an older version that still carries its token is
 * migrated once: the token moves to the secure store and the record is written back without it.
 * A read error counts as nothing stored.
 */
export async function readStoredLogin(): Promise<StoredLogin> {
  let text: string | null;
  try {
    text = await storage.getItem(cache.LOGIN_DATA);
  } catch {
    return { kind: 'none' };
  }
  if (text === null || text === undefined) {
    return { kind: 'none' };
  }
  if (text === '') {
    return { kind: 'empty' };
  }
  const record = parse(text);
  if (!record) {
    return { kind: 'none' };
  }
  if (typeof record.token === 'string' && record.token !== '') {
    return { kind: 'record', record: await migrateToken(record) };
  }
  let token = '';
  try {
    token = await secureStore.getToken();
  } catch {
    token = '';
  }
  return { kind: 'record', record: { ...record, token } };
}

/** The stored record with its token, or null when nobody is logged in. */
export async function readLoginRecord(): Promise<LoginRecord | null> {
  const stored = await readStoredLogin();
  return stored.kind === 'record' ? stored.record : null;
}

/** Stores a login reply's payload: the token into the secure store, the rest as JSON text. */
export async function saveLoginRecord(record: LoginRecord): Promise<void> {
  const { token, ...rest } = record;
  await secureStore.setToken(typeof token === 'string' ? token : '');
  await storage.setItem(cache.LOGIN_DATA, JSON.stringify(rest));
}

/** The forced logout: the empty string stays under the key, the token goes. */
export async function emptyLoginRecord(): Promise<void> {
  await Promise.all([
    storage.setItem(cache.LOGIN_DATA, ''),
    secureStore.clearToken(),
  ]);
}

/** A normal logout: the key is removed, and the token with it. */
export async function removeLoginRecord(): Promise<void> {
  await Promise.all([
    storage.removeItem(cache.LOGIN_DATA),
    secureStore.clearToken(),
  ]);
}
