import { post, type ReplyEnvelope } from '../../qxkit/fetch';

/** A cabinet store: a site that holds cabinets. */
export interface ContainerStore {
  id?: string | number;
  storeNo?: string;
  name?: string;
  address?: string;
  [field: string]: unknown;
}

export interface SaleEntry {
  orderTime?: string;
  payCount?: number;
  payMoney?: number;
}

export interface SaleReport {
  monthView?: SaleEntry[] | null;
  weekView?: SaleEntry[] | null;
  cateView?: unknown;
}

export function getStores(
  body: Record<string, unknown>,
): Promise<ReplyEnvelope<{ content?: ContainerStore[] }>> {
  return post('/containerstore/page', body);
}

export function getStatisticsSale(
  supplierId: string | number,
  shopId: string | number,
): Promise<ReplyEnvelope<SaleReport>> {
  return post('/shop-trade/report/view', { supplierId, shopId });
}
