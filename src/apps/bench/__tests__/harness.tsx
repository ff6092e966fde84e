// Shared by the workbench tests: a fake Fetch answering from a table, a logged-in merchant of a
// chosen role, and the page store with its bound views.
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { render } from '@testing-library/react-native';
import { PageStoreProvider } from '../../../platform/store';
import { Fetch } from '../../../qxkit/fetch/fetch';
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import type { LoginRecord } from '../../../qxkit/login-state/login-record';
import { LoginState } from '../../../qxkit/login-state/login-state';
import { applyLogin } from '../../../qxkit/login-state/session';
import { resetRightsRequest } from '../../../qxkit/rights/rights';
import { createBenchStore as createStore, type BenchStore } from '../store';

export const fetchMock = Fetch as jest.Mock;
export const tipMock = SimpleTip as jest.Mock;

export const ok = (context: unknown) => ({
  code: 'K-000000',
  message: '操作成功',
  context,
});
export const refused = { code: 'K-999999', message: '操作失败', context: null };
export const NETWORK = { code: 'S-000001', message: '网络错误' };

/** what answers each path: a reply, or a function of the request giving one (a rejection throws) */
export type Answer =
  | object
  | ((options?: {
      method?: string;
      body?: string;
    }) => object | Promise<object>);

export const DEFAULT_ANSWERS: Record<string, Answer> = {
  '/finance/settlement/queryToTalSettlement': ok([
    { settleStatus: 1, totalAmount: 100 },
    { settleStatus: 0, totalAmount: 20 },
  ]),
  '/todo/trade': ok({ waitAudit: 3, waitDeliver: 4, waitProcurement: 5 }),
  '/todo/return': ok({ waitAudit: 6, waitReceiving: 7, waitRefund: 8 }),
  '/tradeReport/overview': ok({
    orderCount: 12,
    orderNum: 9,
    orderAmt: 345.6,
    payOrderCount: 10,
    payOrderNum: 8,
    payOrderAmt: 300,
  }),
  '/shoppingOrderReport/list': ok([
    {
      orderNum: 21,
      buyerNum: 17,
      orderAmount: 88.8,
      payNum: 20,
      buyerPayNum: 16,
      payAmount: 80,
    },
  ]),
  '/employee/store/state': ok({
    storeState: 0,
    overDueDay: 100,
    contractEndDate: '2030-01-01',
  }),
  '/system/baseConfig': ok({ registerContent: '<p>协议</p>' }),
  '/privacypolicy/queryPrivacyPolicy': ok({}),
  '/bs-message/unread-count': ok(2),
  '/mobile-setting/get-app-upgrade-setting': ok({
    latestVersionSup: '2.5.0',
    forceUpdateFlagSup: 0,
  }),
  '/employee/logout': ok(null),
  '/roleMenuFunc/functions': refused,
};

let answers: Record<string, Answer> = {};

export function answer(path: string, reply: Answer): void {
  answers[path] = reply;
}

/** the paths requested, in order */
export function requested(): string[] {
  return fetchMock.mock.calls.map(([path]) => path);
}

export const ALL_RIGHTS = [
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

export function grant(rights: string[] | 'isError'): void {
  LoginState.functionInfo = rights === 'isError' ? ['isError'] : rights;
  LoginState.functionTime = Date.now();
}

export function record(fields: Partial<LoginRecord> = {}): LoginRecord {
  return {
    token: 'T1',
    storeType: 1,
    companyType: 1,
    businessType: 0,
    supplierType: 1,
    employeeId: 'E1',
    employeeName: '王晓明',
    supplierName: '晓明食品供应链',
    accountName: '13800000001',
    storeName: '晓明食品旗舰店',
    isMasterAccount: 1,
    createTime: '2023-03-15T09:30:00',
    ...fields,
  };
}

/** A merchant logged in as the record says, holding the given rights. */
export async function loginAs(
  fields: Partial<LoginRecord> = {},
  rights: string[] | 'isError' = ALL_RIGHTS,
) {
  const r = record(fields);
  await applyLogin(r);
  // as after a restart: the company type is read again by the first isThirdStore
  LoginState.companyType = undefined;
  grant(rights);
}

export function resetHarness(): void {
  stores.splice(0).forEach(s => s.dispose());
  (AsyncStorage as any).__items.clear();
  answers = { ...DEFAULT_ANSWERS };
  resetRightsRequest();
  tipMock.mockReset();
  fetchMock.mockReset();
  fetchMock.mockImplementation(
    async (path: string, options?: { method?: string; body?: string }) => {
      const reply = answers[path];
      if (reply === undefined) {
        throw { ...NETWORK };
      }
      return typeof reply === 'function' ? reply(options) : reply;
    },
  );
}

export function stored(key: string): string | undefined {
  return (AsyncStorage as any).__items.get(key);
}

export function storeValue(key: string, value: string): void {
  (AsyncStorage as any).__items.set(key, value);
}

/** Draws bound views over a page store of the workbench. */
export function drawWith(store: BenchStore, element: React.ReactElement) {
  return render(<PageStoreProvider store={store}>{element}</PageStoreProvider>);
}

const stores: BenchStore[] = [];

/** A page store as the page creates it; every one is dropped by resetHarness. */
export function createBenchStore(): BenchStore {
  const store = createStore();
  stores.push(store);
  return store;
}
