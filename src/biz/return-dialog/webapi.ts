import type { ReplyEnvelope } from '../../qxkit/fetch/fetch';
import { segment } from '../../qxkit/fetch/path';
import { post } from '../../qxkit/fetch/request';

export interface RefundBody {
  refundComment?: string;
  actualReturnPrice?: string | number;
}

/** Rejects a return at audit; the service takes the reason from the query, not from a body. */
export async function reject(
  returnId: string,
  reason: string,
): Promise<ReplyEnvelope<unknown>> {
  return post(
    `/return/cancel/${segment(returnId)}?reason=${encodeURIComponent(reason)}`,
  );
}

/** Refuses receipt of the returned goods. */
export async function rejectReceive(
  returnId: string,
  reason: string,
): Promise<ReplyEnvelope<unknown>> {
  return post(`/return/receive/${segment(returnId)}/reject`, { reason });
}

/** Refuses the refund. */
export async function rejectRefund(
  returnId: string,
  reason: string,
): Promise<ReplyEnvelope<unknown>> {
  return post(`/return/refund/${segment(returnId)}/reject`, { reason });
}

/** Refunds the customer online. */
export async function refundOnline(
  returnId: string,
  body: RefundBody = {},
): Promise<ReplyEnvelope<unknown>> {
  return post(`/return/edit/price/${segment(returnId)}`, body);
}

/** Refunds the customer online, for an O2O store. */
export async function o2oRefundOnline(
  returnId: string,
  body: RefundBody = {},
): Promise<ReplyEnvelope<unknown>> {
  return post(`/o2o/return/edit/price/${segment(returnId)}`, body);
}
