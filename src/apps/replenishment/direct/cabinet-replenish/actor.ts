// The state of direct replenishment: the goods list and the page (cabinet, doors, categories,
// lane maximum, done view and the door-closed check).
import {
  defineActor,
  setKey,
  toImmutable,
  type TopicOf,
} from '../../../../platform/store';
import type {
  Cabinet,
  CabinetDoor,
  CategoryTab,
  GoodsId,
} from '../direct-types';
import type { StoreCateNode } from '../../../goods-list/goods-types';
import { GOODS_LIST_STATE, goodsListTopics } from '../goods-pages';
import { categoryTabs } from '../replenish-rules';

/** The keys "ShopList:set" sets. */
export type ShopListChange =
  | { f: 'typeTabIndex'; v: number }
  | { f: 'selectShopCount'; v: number };

export const ShopListActor = defineActor(
  {
    ...GOODS_LIST_STATE,
    /** null for every category */
    storeCateId: null as GoodsId | null,
    /** 0 "商品列表" (sale type 1), 1 "经销商品" (sale type 2) */
    typeTabIndex: 0,
  },
  {
    ...goodsListTopics('ShopList'),
    'ShopList:set': (state, change: ShopListChange) =>
      state.set(change.f, change.v),
    'ShopList:storeCateId:set': setKey('storeCateId'),
  },
);

export const CabinetReplenishActor = defineActor(
  {
    /** until the categories have arrived */
    loading: true,
    /** why the categories did not arrive; the page then offers to ask again */
    loadFailure: null as string | null,
    /** "全部" and the categories */
    categoryList: [] as CategoryTab[],
    detail: {} as Cabinet,
    doors: [] as CabinetDoor[],
    /** the largest quantity every chosen lane takes */
    minCargoSpaceLackCount: 1,
    /** the replenishment went through: the done view, for good */
    replenishDone: false,
    /** the door-closed check runs */
    refreshing: false,
    refreshingMsg: '正在查询...',
  },
  {
    'CabinetReplenish:init': (state, doors: CabinetDoor[]) =>
      state.set('doors', toImmutable(doors ?? [])).set('loading', false),
    'CabinetReplenish:detail:init': setKey('detail'),
    'CabinetReplenish:loadFailure': setKey('loadFailure'),
    // the rows of "/storeCate" behind the entry "全部"
    'CabinetReplenish:CategoryList:set': (state, rows: StoreCateNode[]) =>
      state.set('categoryList', toImmutable(categoryTabs(rows))),
    'minCargoSpaceLackCount:set': setKey('minCargoSpaceLackCount'),
    'CabinetReplenish:replenishDone:set': (state, done: boolean) =>
      state.set('replenishDone', !!done),
    'CabinetReplenish:refreshing': (state, on: boolean) =>
      state.set('refreshing', !!on),
    'CabinetReplenish:refreshingMsg': setKey('refreshingMsg'),
  },
);

export type CabinetReplenishTopic = TopicOf<
  typeof ShopListActor | typeof CabinetReplenishActor
>;
