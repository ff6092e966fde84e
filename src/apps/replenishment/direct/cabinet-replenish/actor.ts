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
  GoodsInfo,
} from '../direct-types';
import type { StoreCateNode } from '../../../goods-list/goods-types';
import { categoryTabs, PAGE_SIZE } from '../replenish-rules';

/** The keys "ShopList:set" sets. */
export type ShopListChange =
  | { f: 'typeTabIndex'; v: number }
  | { f: 'selectShopCount'; v: number };

export const ShopListActor = defineActor(
  {
    /** the rows kept so far, pages appended in order */
    dataSource: [] as GoodsInfo[],
    /** the last page loaded, from 0 */
    pageNum: 0,
    pageSize: PAGE_SIZE,
    /** null for every category */
    storeCateId: null as GoodsId | null,
    /** page 0 is on its way: the list shows its loading view */
    isShopLoading: false,
    /** what the last page request failed with, until another is sent */
    failure: null as string | null,
    /** the last reply was a full page: more may follow however few of its rows were kept */
    hasMore: false,
    /** the chosen row, -1 for none */
    selectShopIndex: -1,
    /** spring-coil machines: the units for each lane */
    selectShopCount: 0,
    /** 0 "商品列表" (sale type 1), 1 "经销商品" (sale type 2) */
    typeTabIndex: 0,
  },
  {
    'ShopList:set': (state, change: ShopListChange) =>
      state.set(change.f, change.v),
    'ShopList:isShopLoading': (state, on: boolean) =>
      state.set('isShopLoading', !!on),
    'ShopList:storeCateId:set': setKey('storeCateId'),
    'ShopList:dataSource:update': setKey('dataSource'),
    'ShopList:pageNum:update': setKey('pageNum'),
    'ShopList:hasMore:update': (state, more: boolean) =>
      state.set('hasMore', !!more),
    'ShopList:selectShopIndex:update': setKey('selectShopIndex'),
    // a first page's failure drops the rows (and the chosen one) of the choice before
    'ShopList:failed': (
      state,
      failure: { first: boolean; text: string } | null,
    ) =>
      failure?.first
        ? state
            .set('failure', failure.text)
            .set('dataSource', state.get('dataSource').clear())
            .set('selectShopIndex', -1)
            .set('pageNum', 0)
        : state.set('failure', failure?.text ?? null),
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
