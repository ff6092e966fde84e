import { post, type ReplyEnvelope } from '../../qxkit/fetch';

// the cabinet store record and the store page request belong to the cabinet device layer
export type { ContainerStore } from '../widgets/cabinet-types';
export { getStores } from '../../qxkit';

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

export function getStatisticsSale(
  supplierId: string | number,
  shopId: string | number,
): Promise<ReplyEnvelope<SaleReport>> {
  return post('/shop-trade/report/view', { supplierId, shopId });
}
