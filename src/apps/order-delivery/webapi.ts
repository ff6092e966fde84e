// Service functions of the ship form, one per endpoint.
import { get, type ReplyEnvelope } from '../../qxkit/fetch';
import { segment } from '../../qxkit/fetch/path';
import { put } from '../../qxkit/fetch/request';
import type { Trade } from '../order-list/trade-types';
import type { DeliveryBody, StoreExpressRow } from './delivery-rules';

export async function fetchOrderDetail(
  id: string,
): Promise<ReplyEnvelope<Trade>> {
  return get<Trade>(`/trade/${segment(id)}`);
}

/** The express companies the store has chosen. */
export function fetchLogistics(): Promise<ReplyEnvelope<StoreExpressRow[]>> {
  return get<StoreExpressRow[]>('/store/expressCompany');
}

/** Ships lines of an order that is the merchant's throughout. */
export async function deliver(
  id: string,
  body: DeliveryBody,
): Promise<ReplyEnvelope> {
  return put(`/trade/deliver/${segment(id)}`, body);
}

/** Ships lines of the merchant's own sub-order of a mixed order. */
export async function deliverProvider(
  id: string,
  body: DeliveryBody,
): Promise<ReplyEnvelope> {
  return put(`/trade/provider/deliver/${segment(id)}`, body);
}
