// The SKU picker's page store: the start-up lookups, each answered page, adding a SKU in either
// mode, the keyword, category and brand searches, and leaving with the chosen list.
import { List, Map as ImmutableMap } from 'immutable';
import { msg } from '../../../platform/bus';
import {
  createPageStore,
  storeHooks,
  toImmutable,
  type StoreContext,
} from '../../../platform/store';
import { config } from '../../../qxkit/config/config';
import type { ReplyEnvelope } from '../../../qxkit/fetch/fetch';
import { request } from '../../../qxkit/fetch/request';
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import { uuid } from '../../../qxkit/utils';
import { goBack } from '../../../shell/navigation';
import type {
  GoodsId,
  GoodsSearchHandBack,
} from '../../goods-list/goods-types';
import { cateTree } from '../../goods-list/goods-wrapper';
import type { StoreCateNode } from '../../../biz/store-cate-picker/types';
import { ChooseGoodsActor, defaultState } from './actor';
import {
  gatheredIntervalPrices,
  MAX_CHOSEN,
  TOO_MANY,
  type ChosenSku,
  type IntervalPriceMap,
  type StartSearch,
  withPricePage,
} from './choose-rules';
import * as webapi from './webapi';

/** What the route opens the picker with; lists may come as immutable lists or plain arrays. */
export interface ChooseGoodsOpening {
  chosenSkus?: Iterable<unknown> | null;
  customerId?: string | null;
  isReplenish?: boolean | null;
  containerStoreId?: string | null;
}

/** The route's parameters: the opening, and what the keyword and category pages hand back. */
export type ChooseGoodsParams = ChooseGoodsOpening & GoodsSearchHandBack;

export interface BrandChoice {
  selectedBrandIds?: Iterable<GoodsId> | null;
  brandExpanded?: boolean;
}

export interface ChooseGoodsOps {
  init(opening: ChooseGoodsOpening): Promise<void>;
  /** every page the list was answered with */
  onSkusReached(reply: ReplyEnvelope | null | undefined): void;
  onAddSku(row: ImmutableMap<string, unknown>): void;
  onChangeBrandVisible(visible: boolean): void;
  onStartSearch(search: StartSearch): void;
  onStartSearchByBrand(choice: BrandChoice): void;
  /** leaves with the chosen list; true, so that the back key counts as handled */
  onBack(): true;
}

type Ctx = StoreContext<typeof ChooseGoodsActor>;

const asList = (value: Iterable<unknown> | null | undefined) =>
  value === null || value === undefined
    ? List()
    : List(toImmutable([...value]) as List<unknown>);

function chooseGoodsOps(ctx: Ctx): ChooseGoodsOps {
  return {
    async init({ chosenSkus, customerId, isReplenish, containerStoreId }) {
      // The mode and the caller's lines are taken at once: leaving after a failed lookup hands
      // the caller's own lines back, never an empty list in their place.
      ctx.dispatch('merge', {
        chosenSkus: asList(chosenSkus) as never,
        customerId: customerId ?? '',
        ...(containerStoreId ? { containerStoreId } : {}),
        ...(isReplenish ? { isReplenish: true } : {}),
      });
      const [cates, brands] = await Promise.all([
        request(webapi.getCateList),
        request(webapi.getBrandList),
      ]);
      if (ctx.disposed || cates === undefined || brands === undefined) {
        return;
      }
      ctx.dispatch('merge', {
        cateList: cateTree((cates ?? []) as StoreCateNode[]),
        brandList: brands ?? [],
        initialEnd: true,
      });
    },

    onSkusReached(reply) {
      if (reply?.code !== config.SUCCESS_CODE || ctx.disposed) {
        return;
      }
      const context = reply.context as webapi.SkuPageContext | null;
      // the pages are only kept here; their union is made once, when the list is handed back
      const held = ctx.get('intervalPricePages') as unknown as List<
        List<IntervalPriceMap>
      >;
      ctx.dispatch('merge', {
        totalElements: Number(context?.goodsInfoPage?.totalElements) || 0,
        intervalPricePages: withPricePage(
          held,
          context?.goodsIntervalPrices,
        ) as never,
      });
    },

    onAddSku(row) {
      if (ctx.get('isReplenish')) {
        msg.emit('goods:add:back', row);
        goBack();
        return;
      }
      const chosen = ctx.get('chosenSkus') as unknown as List<unknown>;
      if (chosen.size >= MAX_CHOSEN) {
        SimpleTip(TOO_MANY);
        return;
      }
      ctx.dispatch('set', [
        'chosenSkus',
        chosen.push(row.set('num', 1)) as never,
      ]);
    },

    onChangeBrandVisible(visible) {
      ctx.dispatch('set', ['visible', visible]);
    },

    onStartSearch({ keyword, storeCateId, cateName }) {
      ctx.dispatch('merge', {
        ...defaultState,
        keyword,
        storeCateId,
        cateName,
      });
    },

    onStartSearchByBrand({ selectedBrandIds, brandExpanded }) {
      ctx.dispatch('merge', {
        selectedBrandIds: asList(selectedBrandIds) as never,
        brandExpanded: !!brandExpanded,
        visible: false,
      });
    },

    onBack() {
      goBack<'OrderConfirm'>({
        chosenSkus: ctx.get('chosenSkus'),
        intervalPrices: gatheredIntervalPrices(
          ctx.get('intervalPricePages') as unknown as List<
            List<IntervalPriceMap>
          >,
        ),
        uuid: uuid(),
      });
      return true;
    },
  };
}

export function createChooseGoodsStore() {
  return createPageStore({ actors: [ChooseGoodsActor], ops: chooseGoodsOps });
}

export type ChooseGoodsStore = ReturnType<typeof createChooseGoodsStore>;

export const { useOps, useRelax, useStoreValue } =
  storeHooks<ChooseGoodsStore>();

export type { ChosenSku };
