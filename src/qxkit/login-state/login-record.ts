// The login record under "b2b-app@login". Every field but the token is kept in the plain
// key-value store; the token lives in the secure store, and readers get it merged back in.
import { storage } from '../../platform/storage';
import { secureStore } from '../../platform/secure-store';
import { cache } from '../config/cache';

export interface LoginRecord {
  token?: string;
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
    const { token, ...rest } = record;
    await secureStore.setToken(token);
    await storage.setItem(cache.LOGIN_DATA, JSON.stringify(rest));
    return { kind: 'record', record: { ...rest, token } };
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
