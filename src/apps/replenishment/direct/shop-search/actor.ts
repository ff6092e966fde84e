// The goods search of direct replenishment: the keyword, the rows found and the route's
// parameters.
import { defineActor, setKey, type TopicOf } from '../../../../platform/store';
import type { GoodsId, GoodsInfo, IntLike } from '../direct-types';
import { PAGE_SIZE } from '../replenish-rules';

export const ShopSearchActor = defineActor(
  {
    /** the keyword as typed */
    searchName: '',
    dataSource: [] as GoodsInfo[],
    pageNum: 0,
    pageSize: PAGE_SIZE,
    isShopLoading: false,
    /** what the last page request failed with, until another is sent */
    failure: null as string | null,
    /** the last reply was a full page: more may follow however few of its rows were kept */
    hasMore: false,
    selectShopIndex: -1,
    selectShopCount: 0,
    saleType: 0,
    containerStoreId: '' as string | null,
    cabinetType: '' as IntLike | null,
    goodsInfoId: '' as GoodsId | null,
    minCargoSpaceLackCount: 1,
  },
  {
    'ShopSearch:saleType:set': setKey('saleType'),
    'ShopSearch:containerStoreId:set': setKey('containerStoreId'),
    'ShopSearch:cabinetType:set': setKey('cabinetType'),
    'ShopSearch:goodsInfoId:set': setKey('goodsInfoId'),
    'ShopSearch:minCargoSpaceLackCount:set': setKey('minCargoSpaceLackCount'),
    'ShopSearch:searchName:set': setKey('searchName'),
    'ShopSearch:isShopLoading': (state, on: boolean) =>
      state.set('isShopLoading', !!on),
    'ShopSearch:dataSource:update': setKey('dataSource'),
    'ShopSearch:pageNum:update': setKey('pageNum'),
    'ShopSearch:hasMore:update': (state, more: boolean) =>
      state.set('hasMore', !!more),
    'ShopSearch:selectShopIndex:update': setKey('selectShopIndex'),
    // a first page's failure drops the rows (and the chosen one) of the choice before
    'ShopSearch:failed': (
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
    'ShopSearch:selectShopCount:update': setKey('selectShopCount'),
  },
);

export type ShopSearchTopic = TopicOf<typeof ShopSearchActor>;
