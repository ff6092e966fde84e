import { get, post, segment, type ReplyEnvelope } from '../../qxkit/fetch';
import type { CustomerInfo } from '../my-custom/customer-types';
import type { Trade } from '../order-list/trade-types';
import type { StatsRow } from './detail-rules';

export async function getCustomerInfo(
  customerId: string,
): Promise<ReplyEnvelope<CustomerInfo>> {
  return get(`/customer/bySupplier/${segment(customerId)}`);
}

/** The customer's order statistics of one period: the field `type` holds `value`. */
export function getStatsInfo(
  customerId: string,
  type: string,
  value: string,
): Promise<ReplyEnvelope<{ data?: StatsRow[] | null }>> {
  return post('/customer_report/order', {
    customerId,
    queryType: 0,
    [type]: value,
    pageNum: 1,
    pageSize: 1,
  });
}

/** The customer's recent orders: the first page at the service's own page size. */
export function getTradeList(
  customerId: string,
): Promise<ReplyEnvelope<{ content?: Trade[] | null }>> {
  return post('/trade', { customerIds: [customerId] });
}
