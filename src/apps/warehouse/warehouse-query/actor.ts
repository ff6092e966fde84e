// The stock query's state: the filter with the totals and the category sheet's entries, and the rows.
import type { TopicOf } from '../../../platform/store';
import { queryActor, warehouseListActor } from '../list-frame';
import type { StockSku } from '../warehouse-types';
import type { CateEntry } from './cate-list';

export interface StockQuery {
  keyword: string;
  /** 0 shows goods without stock as well; 1 leaves them out */
  isOutStock: number;
  likeGoodsInfoNo: string;
  /** empty or null: every category */
  storeCateId: string | number | null;
}

export const START_QUERY: StockQuery = {
  keyword: '',
  isOutStock: 0,
  likeGoodsInfoNo: '',
  storeCateId: '',
};

export const StockQueryActor = queryActor(START_QUERY, {
  inventoryCount: 0,
  inventoryAmount: 0,
  cateList: [] as CateEntry[],
  selectedCateName: '',
});

export const StockListActor = warehouseListActor<StockSku>();

export const WAREHOUSE_QUERY_ACTORS = [
  StockQueryActor,
  StockListActor,
] as const;

export type WarehouseQueryActor = (typeof WAREHOUSE_QUERY_ACTORS)[number];
export type WarehouseQueryTopic = TopicOf<WarehouseQueryActor>;
