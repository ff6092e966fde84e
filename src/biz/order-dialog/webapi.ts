import type { ReplyEnvelope } from '../../qxkit/fetch/fetch';
import { segment } from '../../qxkit/fetch/path';
import { post, put } from '../../qxkit/fetch/request';

/** Re-prices an order: the order amount without freight, and the freight. */
export async function changePrice(
  tradeId: string,
  totalPrice: string,
  freight: string,
): Promise<ReplyEnvelope<unknown>> {
  return put(`/trade/price/${segment(tradeId)}`, { totalPrice, freight });
}

/** Rejects an order at audit. */
export async function returnOrder(
  tradeId: string,
  reason: string,
): Promise<ReplyEnvelope<unknown>> {
  return post(`/trade/audit/${segment(tradeId)}`, {
    auditState: 'REJECTED',
    reason,
  });
}
