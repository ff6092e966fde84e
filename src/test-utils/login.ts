// Who is logged in during a test: a login record of a chosen role, applied as the login screen
// applies it, with the rights that role holds.
import { storage } from '../platform/storage';
import { secureStore } from '../platform/secure-store';
import { cache } from '../qxkit/config/cache';
import type { LoginRecord } from '../qxkit/login-state/login-record';
import { FUNCTION_ERROR, LoginState } from '../qxkit/login-state/login-state';
import { applyLogin } from '../qxkit/login-state/session';
import { resetRightsRequest } from '../qxkit/rights/rights';

/** The function codes the workbench, its tools and the drawer ask for. */
export const ALL_RIGHTS: readonly string[] = [
  'fOrderList002',
  'fOrderDetail002',
  'rolf002',
  'rolf004',
  'rolf005',
  'f_replenishCargo_1',
  'f_trade_watch_1',
  'f_find_shopping_order',
  'f_damageList_1',
  'f_customer_0',
  'f_customer_1',
  'f_basicSetting_0',
  'f_goods_cate_0',
  'f_customer_level_0',
  'f_expressManage_1',
];

/** The rights of an employee given the orders only. */
export const ORDER_RIGHTS: readonly string[] = [
  'fOrderList001',
  'fOrderList002',
  'fOrderDetail001',
  'fOrderDetail002',
  'f_trade_watch_1',
  'rolf002',
];

/** The merchants of the demo accounts, by what sets them apart. */
export const ROLES = {
  /** an ordinary supplier, master account, every right */
  supplier: { fields: {}, rights: ALL_RIGHTS },
  /** a vending-cabinet business (business type 1) */
  cabinet: { fields: { businessType: 1 }, rights: ALL_RIGHTS },
  /** a venue merchant (supplier type 2) */
  venue: { fields: { supplierType: 2, companyType: 0 }, rights: ALL_RIGHTS },
  /** an O2O store (store type 2) */
  o2o: { fields: { storeType: 2, companyType: 0 }, rights: ALL_RIGHTS },
  /** an employee of the supplier with order rights only */
  employee: {
    fields: { isMasterAccount: 0, employeeId: 'E2', employeeName: '孙丽' },
    rights: ORDER_RIGHTS,
  },
  /** an employee of the supplier without any rights */
  noRights: {
    fields: { isMasterAccount: 0, employeeId: 'E3', employeeName: '周强' },
    rights: [],
  },
} satisfies Record<
  string,
  { fields: Partial<LoginRecord>; rights: readonly string[] }
>;

export type Role = keyof typeof ROLES;

/** A login reply's record: the ordinary supplier's, with the given fields over it. */
export function fakeLogin(fields: Partial<LoginRecord> = {}): LoginRecord {
  return {
    token: 'T1',
    storeType: 1,
    companyType: 1,
    businessType: 0,
    supplierType: 1,
    auditState: 1,
    cancelLogoff: false,
    employeeId: 'E1',
    employeeName: '王晓明',
    supplierName: '晓明食品供应链',
    accountName: '13800000001',
    mobile: '13800000001',
    storeName: '晓明食品旗舰店',
    storeId: 'S1001',
    isMasterAccount: 1,
    createTime: '2023-03-15T09:30:00',
    ...fields,
  };
}

/** The rights in memory, loaded just now; 'isError' as a failed load leaves them. */
export function grant(rights: readonly string[] | 'isError'): void {
  LoginState.functionInfo =
    rights === 'isError' ? [FUNCTION_ERROR] : [...rights];
  LoginState.functionTime = Date.now();
}

/** Nobody logged in and nothing stored: memory, the stored record, the token, the rights. */
export async function resetLogin(): Promise<void> {
  for (const key of Object.keys(LoginState)) {
    delete (LoginState as Record<string, unknown>)[key];
  }
  resetRightsRequest();
  await storage.removeItem(cache.LOGIN_DATA);
  await secureStore.clearToken();
}

export interface LoginOptions {
  /** fields of the record over the role's */
  fields?: Partial<LoginRecord>;
  /** the rights instead of the role's */
  rights?: readonly string[] | 'isError';
}

/**
 * A merchant of the role logged in, as a login leaves it: the record stored and in memory, its
 * rights loaded. Everything of an earlier login goes first. Resolves with the record.
 */
export async function loginAs(
  role: Role = 'supplier',
  options: LoginOptions = {},
): Promise<LoginRecord> {
  await resetLogin();
  const record = fakeLogin({ ...ROLES[role].fields, ...options.fields });
  await applyLogin(record);
  grant(options.rights ?? ROLES[role].rights);
  return record;
}
