import { Fetch } from '../../qxkit/fetch/fetch';

export interface RefundBody {
  refundComment?: string;
  actualReturnPrice?: string | number;
}

const id = (returnId: string) => encodeURIComponent(returnId);

/** Rejects a return at audit; the service takes the reason from the query, not from a body. */
export function reject(returnId: string, reason: string) {
  return Fetch(
    `/return/cancel/${id(returnId)}?reason=${encodeURIComponent(reason)}`,
    { method: 'POST' },
  );
}

/** Refuses receipt of the returned goods. */
export function rejectReceive(returnId: string, reason: string) {
  return Fetch(`/return/receive/${id(returnId)}/reject`, {
    method: 'POST',
    body: JSON.stringify({ reason }),
  });
}

/** Refuses the refund. */
export function rejectRefund(returnId: string, reason: string) {
  return Fetch(`/return/refund/${id(returnId)}/reject`, {
    method: 'POST',
    body: JSON.stringify({ reason }),
  });
}

/** Refunds the customer online. */
export function refundOnline(returnId: string, body: RefundBody = {}) {
  return Fetch(`/return/edit/price/${id(returnId)}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
}

/** Refunds the customer online, for an O2O store. */
export function o2oRefundOnline(returnId: string, body: RefundBody = {}) {
  return Fetch(`/o2o/return/edit/price/${id(returnId)}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
}
