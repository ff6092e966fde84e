// Service functions of the order list page, one per endpoint.
import { Fetch, type ReplyEnvelope } from '../../qxkit/fetch';
import type { OrderRequest, ReturnRequest, Shipment } from './request';
import type { ReturnOrderRow } from './return-types';
import type { Trade } from './trade-types';

/** A page of a list as the service answers it; `size` is the service's page size. */
export interface PageOf<Row> {
  content?: Row[];
  number?: number;
  size?: number;
  totalElements?: number;
}

function post<T = unknown>(path: string, body: unknown) {
  return Fetch<T>(path, { method: 'POST', body: JSON.stringify(body) });
}

function put<T = unknown>(path: string, body: unknown) {
  return Fetch<T>(path, { method: 'PUT', body: JSON.stringify(body) });
}

type TradePage = Promise<ReplyEnvelope<PageOf<Trade>>>;

export function getTradeList(body: OrderRequest): TradePage {
  return post('/trade', body);
}

/** The orders of an O2O store. */
export function getShopTradeList(body: OrderRequest): TradePage {
  return post('/trade/supplierPage', body);
}

/** The orders of a cabinet shopping business; a venue merchant's come from the venue's list. */
export function getOrderTradeList(
  body: OrderRequest,
  isSite: boolean,
): TradePage {
  return post(
    isSite ? '/trade/place/page' : '/trade/shopOrStore/supplierPage',
    body,
  );
}

export function getReturnList(
  body: ReturnRequest,
): Promise<ReplyEnvelope<PageOf<ReturnOrderRow>>> {
  return post('/return', body);
}

export function auditOrders(ids: string[]): Promise<ReplyEnvelope> {
  return post('/trade/audit', { ids });
}

/** Writes a pick-up order off without its code. */
export function verifyOrder(tid: string): Promise<ReplyEnvelope> {
  return post('/trade/write/off/order', { tid });
}

export function deliver(tid: string, body: Shipment): Promise<ReplyEnvelope> {
  return put(`/trade/deliver/${encodeURIComponent(tid)}`, body);
}

/** Ships the merchant's own sub-order of a mixed order. */
export function deliverProvider(
  subOrderId: string,
  body: Shipment,
): Promise<ReplyEnvelope> {
  return put(`/trade/provider/deliver/${encodeURIComponent(subOrderId)}`, body);
}

export function auditReturnOrders(rids: string[]): Promise<ReplyEnvelope> {
  return post('/return/audit', { rids });
}

export function batchReceive(rids: string[]): Promise<ReplyEnvelope> {
  // the service's path ends in a slash
  return post('/return/receive/', { rids });
}
