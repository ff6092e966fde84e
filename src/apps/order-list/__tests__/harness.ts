// What the order list tests share: the service answering every list with an empty page, the
// merchants by role with every order right, and a few rows.
import {
  fakeService,
  loginAs,
  ok,
  refused,
  type FakeService,
  type LoginOptions,
} from '../../../test-utils';
import type { Trade } from '../trade-types';

/** Every right the order side and the return list ask for. */
export const ORDER_LIST_RIGHTS = [
  'fOrderList001',
  'fOrderList002',
  'fOrderDetail001',
  'fOrderDetail002',
  'edit_order_f_001',
  'f_write_off_order',
  'rolf001',
];

export const LIST_ROUTES = [
  'POST /trade',
  'POST /trade/supplierPage',
  'POST /trade/place/page',
  'POST /trade/shopOrStore/supplierPage',
  'POST /return',
];

/** A success envelope around a page of rows. */
export function page<Row>(content: Row[], number = 0, size = 10) {
  return ok({ content, number, size });
}

/** A reply of an action, success unless a code is given. */
export function reply(message: string, code?: string) {
  return code ? refused(code, message) : ok(null, message);
}

/** The fake service of the file, every list answering an empty page. */
export function listService(): FakeService {
  return fakeService(
    Object.fromEntries(LIST_ROUTES.map(route => [route, page([])])),
  );
}

/** The requests as [route, body], in order. */
export const sentBodies = (service: FakeService) =>
  service.requests.map(r => [`${r.method} ${r.path}`, r.body]);

/** The merchants the order list tells apart. */
const MERCHANTS = {
  supplier: ['supplier', {}],
  cabinet: ['cabinet', {}],
  /** a venue merchant of business type 1 */
  cabinetVenue: ['venue', { businessType: 1 }],
  venue: ['venue', {}],
  /** an O2O store is sent to its own list whatever its business type */
  o2o: ['o2o', { businessType: 1 }],
} as const;

export type Merchant = keyof typeof MERCHANTS;

/** Logs the merchant in with every order right, unless other rights are given. */
export function logInAs(
  merchant: Merchant,
  rights: LoginOptions['rights'] = ORDER_LIST_RIGHTS,
) {
  const [role, fields] = MERCHANTS[merchant];
  return loginAs(role, { fields, rights });
}

/** Orders numbered from `from`, as a page of the list holds them. */
export function orders(
  count: number,
  from = 1,
  extra: Partial<Trade> = {},
): Trade[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `T${from + i}`,
    tradeState: { flowState: 'COMPLETED', payState: 'PAID' },
    tradePrice: { totalPrice: 10 },
    buyer: { name: '客户', account: '13900000000' },
    ...extra,
  }));
}
