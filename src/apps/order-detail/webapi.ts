// Service functions of the order detail page and its record pages. Audit, write-off without a
// code and shipping are the order tab's own requests.
import type { ReplyEnvelope } from '../../qxkit/fetch/fetch';
import { get } from '../../qxkit/fetch';
import { segment } from '../../qxkit/fetch/path';
import { post } from '../../qxkit/fetch/request';
import {
  auditOrders,
  deliver,
  deliverProvider,
  verifyOrder,
} from '../order-list/webapi';
import type { Trade } from '../order-list/trade-types';

export { deliver, deliverProvider, verifyOrder };

export async function fetchOrderDetail(
  id: string,
): Promise<ReplyEnvelope<Trade>> {
  return get<Trade>(`/trade/${segment(id)}`);
}

export function auditOrder(id: string): Promise<ReplyEnvelope> {
  return auditOrders([id]);
}

/** Writes a pick-up order off by the buyer's code; the service finds the order by it. */
export function verifyOrderByCode(code: string): Promise<ReplyEnvelope> {
  return post('/trade/write/off/order', { writeOffCode: code });
}

/** A payment record of an order. */
export interface PayOrder {
  /** 0 paid, 1 not paid, 2 awaiting confirmation */
  payOrderStatus?: number;
  /** 0 online, 1 offline */
  payType?: number;
  totalPrice?: number;
  payOrderPrice?: number;
  /** missing while nothing was received */
  receiveTime?: string;
  /** the merchant's receiving account; its first two blank-separated parts are shown */
  receivableAccount?: string;
  receivableNo?: string;
  /** picture addresses joined by "," */
  encloses?: string;
  comment?: string;
}

/** The payment records come beside the envelope's code, not in its context. */
export type PayOrdersReply = ReplyEnvelope & {
  payOrderResponses?: PayOrder[];
};

export function fetchPayDetail(orderId: string): Promise<PayOrdersReply> {
  return post('/account/payOrders', {
    orderNo: orderId,
  }) as Promise<PayOrdersReply>;
}
