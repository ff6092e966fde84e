// What the per-store goods tab tests share: the cabinet business with the goods rights, its
// cabinet stores, and the service answering the start-up and both lists.
import {
  fakeService,
  fakeSku,
  flush,
  loginAs,
  ok,
  onTestEnd,
  skuPage,
  spuPage,
  type FakeService,
} from '../../../../test-utils';
import type { GoodsInfo } from '../../goods-types';
import type { ContainerStore } from '../../../widgets/cabinet-types';
import { BRANDS, CATES, GOODS_RIGHTS } from '../../__tests__/harness';
import {
  createGoodsListShoppingStore,
  type GoodsListShoppingStore,
} from '../store';

export { BRANDS, CATES, GOODS_RIGHTS };

export const STORES_ROUTE = 'POST /containerstore/page';
export const SKU_LIST = 'POST /goods/list/sku';
export const SPU_LIST = 'POST /goods/spus';
export const RETURN_ROUTE = 'POST /goods/stock/return/record/save';

/** A cabinet store as "/containerstore/page" lists it. */
export function fakeContainerStore(
  id: string,
  fields: Partial<ContainerStore> = {},
): ContainerStore {
  return {
    id,
    storeNo: `MD-${id}`,
    name: `门店${id}`,
    address: '上海市浦东新区',
    containerCount: 1,
    ...fields,
  };
}

export const STORES = [fakeContainerStore('CS1'), fakeContainerStore('CS2')];

export const storesReply = (stores: ContainerStore[] = STORES) =>
  ok({ content: stores, total: stores.length });

/** A SKU of a cabinet store's list: the store's stock beside the warehouse's. */
export const storeSku = (
  id: string,
  containerStoreStock: number,
  fields: Partial<GoodsInfo> = {},
) => fakeSku(id, { containerStoreStock, ...fields });

/** The fake service of the file: categories, brands, two cabinet stores, empty lists. */
export function shoppingService(): FakeService {
  return fakeService({
    'GET /storeCate': ok(CATES),
    'GET /contract/goods/brand/list': ok(BRANDS),
    [STORES_ROUTE]: storesReply(),
    [SPU_LIST]: spuPage([]),
    [SKU_LIST]: skuPage([]),
  });
}

export const logInWith = (rights: readonly string[] = GOODS_RIGHTS) =>
  loginAs('cabinet', { rights });

/** The list requests as [path, containerStoreId, pageNum, the rest of the body]. */
export const listCalls = (service: FakeService) =>
  service.requests
    .filter(r => r.path === '/goods/spus' || r.path === '/goods/list/sku')
    .map(r => [
      r.path,
      (r.body as any).containerStoreId,
      (r.body as any).pageNum,
    ]);

/** A page store as the screen makes it on mount, started up; disposed when the test ends. */
export async function startedStore(): Promise<GoodsListShoppingStore> {
  const store = createGoodsListShoppingStore();
  onTestEnd(() => store.dispose());
  store.ops.init();
  await flush();
  return store;
}

export const modalOf = (store: GoodsListShoppingStore) =>
  (store.state().get('modal') as any).toObject();
