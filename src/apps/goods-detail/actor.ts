// The SKU detail's two state holders: the reply's records, and the SPU's description.
import { List } from 'immutable';
import { recordsOf } from '../../qxkit/fetch/records';
import {
  defineActor,
  setKey,
  toImmutable,
  type TopicOf,
} from '../../platform/store';
import type {
  Goods,
  GoodsInfo,
  GoodsIntervalPrice,
} from '../goods-list/goods-types';
import type { SkuDetail } from './webapi';

/** The SKU as the page holds it: the route's stock of a cabinet store written over the service's. */
export type DetailGoodsInfo = GoodsInfo & {
  useContainerStoreStock?: boolean;
};

/** What the page publishes of a reply: the SKU with the route's stock of a cabinet store in it. */
export interface DetailReply {
  goodsInfo?: Partial<DetailGoodsInfo> | null;
  goods?: SkuDetail['goods'];
  goodsIntervalPrices?: SkuDetail['goodsIntervalPrices'];
  images?: SkuDetail['images'];
}

const listOf = <T extends object>(value: T[] | null | undefined): T[] =>
  recordsOf<T>(value, { what: 'the SKU detail' });

export const GoodsDetailActor = defineActor(
  {
    goodsInfo: {} as Partial<DetailGoodsInfo>,
    goods: {} as Partial<Goods>,
    goodsIntervalPrices: [] as GoodsIntervalPrice[],
    /** the addresses of the SPU's pictures, in the service's order */
    images: [] as string[],
  },
  {
    'goods-detail: info': (state, detail: DetailReply) =>
      state
        .set('goodsInfo', toImmutable(detail.goodsInfo ?? {}))
        .set('goods', toImmutable(detail.goods ?? {}))
        .set(
          'goodsIntervalPrices',
          toImmutable(listOf(detail.goodsIntervalPrices)),
        )
        .set(
          'images',
          List(
            listOf(detail.images).map(image =>
              image?.artworkUrl ? String(image.artworkUrl) : '',
            ),
          ),
        ),
  },
);

export const GoodsDescActor = defineActor(
  {
    descData: '' as string,
    /** why the SKU did not load (another merchant's, say); the page then shows only that */
    loadFailure: null as string | null,
  },
  {
    'desc:data': setKey('descData'),
    'goods-detail: failed': setKey('loadFailure'),
  },
);

export type GoodsDetailTopic =
  | TopicOf<typeof GoodsDetailActor>
  | TopicOf<typeof GoodsDescActor>;
