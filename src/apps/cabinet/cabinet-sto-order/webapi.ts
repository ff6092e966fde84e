// Service functions of the storage-locker orders.
import { CabinetWebApi, get, post, segment } from '../../../qxkit';
import type { ReplyEnvelope } from '../../../qxkit/fetch';
import type { PayRecord, StorageOrder } from './sto-order-types';

export interface StorageOrderBody {
  pageNum: number;
  pageSize: number;
  orderType: 4;
  /**
   * Required even when nothing is filtered: `tradeStateOf('0')` gives `{}`, while
   * `tradeStateOf('flowState-VOID')` gives `{ flowState: 'VOID' }`.
   */
  tradeState: Record<string, string>;
}

export function getStoOrders(
  body: StorageOrderBody,
): Promise<ReplyEnvelope<{ content?: StorageOrder[] | null } | null>> {
  return post(CabinetWebApi.queryStoOrdersUrl, body);
}

export function getOrderDetail(
  id: string,
): Promise<ReplyEnvelope<StorageOrder | null>> {
  // Here the id becomes part of the path and so goes through `segment`; `getPayOrders` puts its id
  // into the body instead.
  return get(`${CabinetWebApi.queryStoOrderDetailUrl}/${segment(id)}`);
}

/** The records stand at the reply's root, beside its code. */
export type PayOrdersReply = ReplyEnvelope<unknown> & {
  /**
   * May be absent or null, so a caller has to handle a reply without a list.
   */
  payOrderResponses?: PayRecord[] | null;
};

export function getPayOrders(id: string): Promise<PayOrdersReply> {
  return post(CabinetWebApi.queryPayOrdersUrl, { orderNo: id });
}
