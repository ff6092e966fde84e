// The goods search of direct replenishment: the keyword, the rows found and the route's
// parameters.
import { defineActor, setKey, type TopicOf } from '../../../../platform/store';
import type { GoodsId, IntLike } from '../direct-types';
import { GOODS_LIST_STATE, goodsListTopics } from '../goods-pages';

/**
 * The names passed to `goodsListTopics` here and to `heldList` in the store must be the same, or
 * the pager's pages and failures reach no handler. `selectShopCount` comes with the shared list
 * state but has no shared topic, so its setter is added here.
 */
export const ShopSearchActor = defineActor(
  {
    /** the keyword as typed */
    searchName: '',
    ...GOODS_LIST_STATE,
    saleType: 0,
    containerStoreId: '' as string | null,
    cabinetType: '' as IntLike | null,
    goodsInfoId: '' as GoodsId | null,
    minCargoSpaceLackCount: 1,
  },
  {
    ...goodsListTopics('ShopSearch'),
    'ShopSearch:saleType:set': setKey('saleType'),
    'ShopSearch:containerStoreId:set': setKey('containerStoreId'),
    'ShopSearch:cabinetType:set': setKey('cabinetType'),
    'ShopSearch:goodsInfoId:set': setKey('goodsInfoId'),
    'ShopSearch:minCargoSpaceLackCount:set': setKey('minCargoSpaceLackCount'),
    'ShopSearch:searchName:set': setKey('searchName'),
    'ShopSearch:selectShopCount:update': setKey('selectShopCount'),
  },
);

/**
 * Taken from the actor itself, so a topic added above needs no second entry here.
 */
export type ShopSearchTopic = TopicOf<typeof ShopSearchActor>;
