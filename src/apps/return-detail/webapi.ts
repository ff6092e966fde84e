// Service functions of the return detail page, one per endpoint.
import { get, type ReplyEnvelope } from '../../qxkit/fetch';
import { segment } from '../../qxkit/fetch/path';
import { post } from '../../qxkit/fetch/request';
import type { RefundOrder, ReturnOrder } from '../order-list/return-types';

export async function fetchReturnDetail(
  rid: string,
): Promise<ReplyEnvelope<ReturnOrder>> {
  return get<ReturnOrder>(`/return/${segment(rid)}`);
}

/** The refund order the account service keeps for the return. */
export async function fetchRefundOrderList(
  rid: string,
): Promise<ReplyEnvelope<RefundOrder>> {
  return get<RefundOrder>(`/account/refundOrders/${segment(rid)}`);
}

export function auditReturnOrders(rids: string[]): Promise<ReplyEnvelope> {
  return post('/return/audit', { rids });
}

export function batchReceive(rids: string[]): Promise<ReplyEnvelope> {
  // the service's path ends in a slash
  return post('/return/receive/', { rids });
}
