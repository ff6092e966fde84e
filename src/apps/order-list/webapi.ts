// Service functions of the order list page, one per endpoint.
import type { ReplyEnvelope } from '../../qxkit/fetch/fetch';
import { segment } from '../../qxkit/fetch/path';
import { post, put } from '../../qxkit/fetch/request';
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

export async function deliver(
  tid: string,
  body: Shipment,
): Promise<ReplyEnvelope> {
  return put(`/trade/deliver/${segment(tid)}`, body);
}

/** Ships the merchant's own sub-order of a mixed order. */
export async function deliverProvider(
  subOrderId: string,
  body: Shipment,
): Promise<ReplyEnvelope> {
  return put(`/trade/provider/deliver/${segment(subOrderId)}`, body);
}

export function auditReturnOrders(rids: string[]): Promise<ReplyEnvelope> {
  return post('/return/audit', { rids });
}

export function batchReceive(rids: string[]): Promise<ReplyEnvelope> {
  // the service's path ends in a slash
  return post('/return/receive/', { rids });
}
