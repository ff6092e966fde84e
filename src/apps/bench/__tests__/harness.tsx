// Shared by the workbench tests: the fake service with what the workbench asks for, a logged-in
// merchant of a chosen role, and the page store with its bound views.
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import type { LoginRecord } from '../../../qxkit/login-state/login-record';
import { LoginState } from '../../../qxkit/login-state/login-state';
import { resetRightsRequest } from '../../../qxkit/rights/rights';
import {
  ALL_RIGHTS,
  fakeLogin,
  fakeService,
  grant,
  loginAs as kitLoginAs,
  ok,
  onTestEnd,
  refused as refusal,
  renderWithStore,
  textReply,
  type Answer,
} from '../../../test-utils';
import { createBenchStore as createStore, type BenchStore } from '../store';

export { ALL_RIGHTS, grant, ok };

export const tipMock = SimpleTip as jest.Mock;
export const refused = refusal();
/** what Fetch rejects with when the connection fails */
export const NETWORK = { code: 'S-000001', message: '网络错误' };

/** Each path the workbench asks for, with its method. */
const ROUTES: Record<string, string> = {
  '/finance/settlement/queryToTalSettlement': 'GET',
  '/todo/trade': 'GET',
  '/todo/return': 'GET',
  '/tradeReport/overview': 'POST',
  '/shoppingOrderReport/list': 'POST',
  '/employee/store/state': 'GET',
  '/system/baseConfig': 'GET',
  '/privacypolicy/queryPrivacyPolicy': 'GET',
  '/bs-message/unread-count': 'POST',
  '/mobile-setting/get-app-upgrade-setting': 'GET',
  '/employee/logout': 'GET',
  '/roleMenuFunc/functions': 'GET',
  // the invitation card
  '/baseConfig': 'GET',
  '/getCompanyInfo': 'GET',
  // the documents of the drawer
  '/text/protocol_supplier.html': 'GET',
  '/text/privacy_supplier.html': 'GET',
};

const route = (path: string): string => {
  const method = ROUTES[path];
  if (!method) {
    throw new Error(`the workbench harness knows no route for ${path}`);
  }
  return `${method} ${path}`;
};

const DEFAULT_ANSWERS: Record<string, Answer> = {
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
  '/baseConfig': ok({ mobileWebsite: 'https://m.example.com', pcLogo: '' }),
  '/getCompanyInfo': ok({ companyName: '晓明食品' }),
  '/text/protocol_supplier.html': textReply('<p>用户协议</p>'),
  '/text/privacy_supplier.html': textReply('<p>隐私政策</p>'),
};

export const service = fakeService(
  Object.fromEntries(
    Object.entries(DEFAULT_ANSWERS).map(([path, reply]) => [
      route(path),
      reply,
    ]),
  ),
);

/** What the service answers to the path from now on. */
export function answer(path: string, reply: Answer): void {
  service.answer(route(path), reply);
}

/** the paths requested (with their queries), in order */
export function requested(): string[] {
  return service.requests.map(r => r.target);
}

/** The workbench's merchant: the kit's ordinary supplier, with the given fields over it. */
export function record(fields: Partial<LoginRecord> = {}): LoginRecord {
  return fakeLogin(fields);
}

/** A merchant logged in as the record says, holding the given rights. */
export async function loginAs(
  fields: Partial<LoginRecord> = {},
  rights: readonly string[] | 'isError' = ALL_RIGHTS,
) {
  await kitLoginAs('supplier', { fields, rights });
  // as after a restart: the company type is read again by the first isThirdStore
  LoginState.companyType = undefined;
}

/** Clears the device, the rights request and the toasts; the fake service starts afresh by itself. */
export function resetHarness(): void {
  (AsyncStorage as any).__items.clear();
  resetRightsRequest();
  tipMock.mockReset();
}

export function stored(key: string): string | undefined {
  return (AsyncStorage as any).__items.get(key);
}

export function storeValue(key: string, value: string): void {
  (AsyncStorage as any).__items.set(key, value);
}

/** Draws bound views over a page store of the workbench. */
export function drawWith(store: BenchStore, element: React.ReactElement) {
  return renderWithStore(store, element);
}

/** A page store as the page creates it; it is dropped when the test ends. */
export function createBenchStore(): BenchStore {
  const store = createStore();
  onTestEnd(() => store.dispose());
  return store;
}
