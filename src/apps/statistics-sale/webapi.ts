import { Fetch, type ReplyEnvelope } from '../../qxkit/fetch';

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
  return Fetch('/containerstore/page', {
    method: 'POST',
    body: JSON.stringify(body),
  });
}

export function getStatisticsSale(
  supplierId: string | number,
  shopId: string | number,
): Promise<ReplyEnvelope<SaleReport>> {
  return Fetch('/shop-trade/report/view', {
    method: 'POST',
    body: JSON.stringify({ supplierId, shopId }),
  });
}
