// The SKU picker's state: the search (its first five keys are the defaults every new keyword or
// category search starts from), what the start-up lookups brought, the chosen SKUs and the
// quantity prices gathered during the visit, and the mode the route gave.
import {
  defineActor,
  toImmutable,
  type ImmutableOf,
  type TopicOf,
} from '../../../platform/store';
import type {
  GoodsBrand,
  GoodsId,
  GoodsIntervalPrice,
} from '../../goods-list/goods-types';
import type { StoreCateTreeNode } from '../../goods-list/goods-wrapper';
import type { ChosenSku } from './choose-rules';

export const defaultState = Object.freeze({
  /** null for all categories */
  storeCateId: null as GoodsId | null,
  cateName: '全部商品' as string,
  keyword: '' as string,
  selectedBrandIds: [] as GoodsId[],
  /** the drawer showed every brand when it was confirmed */
  brandExpanded: false as boolean,
});

const STATE = {
  ...defaultState,
  /** both start-up lookups succeeded: only then is the list drawn */
  initialEnd: false,
  customerId: '',
  /** the count of the last page answered */
  totalElements: 0,
  /** the filter drawer is open */
  visible: false,
  brandList: [] as GoodsBrand[],
  cateList: [] as StoreCateTreeNode[],
  chosenSkus: [] as ChosenSku[],
  /** the quantity prices of each page answered during the visit, in the order they came */
  intervalPricePages: [] as GoodsIntervalPrice[][],
  containerStoreId: '',
  /** replenishment: one SKU goes back by the bus; otherwise order entry */
  isReplenish: false,
};

export type ChooseGoodsState = typeof STATE;
type Fields = Partial<{
  [K in keyof ChooseGoodsState]:
    | ChooseGoodsState[K]
    | ImmutableOf<ChooseGoodsState[K]>;
}>;
type KeyValue = {
  [K in keyof ChooseGoodsState]: [
    K,
    ChooseGoodsState[K] | ImmutableOf<ChooseGoodsState[K]>,
  ];
}[keyof ChooseGoodsState];

export const ChooseGoodsActor = defineActor(STATE, {
  /** the fields given, made immutable, over the state */
  merge: (state, fields: Fields) =>
    state.merge(toImmutable(fields) as never) as typeof state,
  /** one key takes the value */
  set: (state, [key, value]: KeyValue) =>
    state.set(key, toImmutable(value) as never),
});

export type ChooseGoodsTopic = TopicOf<typeof ChooseGoodsActor>;
