import { Fetch } from '../../qxkit/fetch/fetch';

/** Re-prices an order: the order amount without freight, and the freight. */
export function changePrice(
  tradeId: string,
  totalPrice: string,
  freight: string,
) {
  return Fetch(`/trade/price/${encodeURIComponent(tradeId)}`, {
    method: 'PUT',
    body: JSON.stringify({ totalPrice, freight }),
  });
}

/** Rejects an order at audit. */
export function returnOrder(tradeId: string, reason: string) {
  return Fetch(`/trade/audit/${encodeURIComponent(tradeId)}`, {
    method: 'POST',
    body: JSON.stringify({ auditState: 'REJECTED', reason }),
  });
}
