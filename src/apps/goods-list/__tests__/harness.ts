// What the goods tab tests share: the service answering the start-up and both lists, the
// merchant with every goods right, and a way to answer the confirmation dialog.
import { act } from '@testing-library/react-native';
import {
  fakeBrand,
  fakeService,
  fakeStoreCate,
  flush,
  loginAs,
  ok,
  onTestEnd,
  skuPage,
  spuPage,
  type FakeService,
} from '../../../test-utils';
import { createGoodListStore, type GoodListStore } from '../store';

/** Every right the goods tab asks for. */
export const GOODS_RIGHTS = [
  'f_goods_1',
  'f_goods_6',
  'f_goods_sku_edit_2',
  'f_goods_sku_edit_3',
  'f_goods_up_down',
];

export const CATES = [
  fakeStoreCate('C1', '零食'),
  fakeStoreCate('C11', '坚果', 'C1'),
  fakeStoreCate('C2', '饮料'),
  fakeStoreCate('D', '默认分类', undefined, 1),
];

export const BRANDS = [fakeBrand('B1', '山野'), fakeBrand('B2', '清泉', '水')];

/** The fake service of the file: categories, brands and an empty page of each list. */
export function goodsService(): FakeService {
  return fakeService({
    'GET /storeCate': ok(CATES),
    'GET /contract/goods/brand/list': ok(BRANDS),
    'POST /goods/spus': spuPage([]),
    'POST /goods/list/sku': skuPage([]),
  });
}

export const logInWith = (rights: readonly string[] = GOODS_RIGHTS) =>
  loginAs('supplier', { rights });

/** The requests as "METHOD path" and body, in order. */
export const sentBodies = (service: FakeService) =>
  service.requests.map(r => [`${r.method} ${r.path}`, r.body]);

export const listCalls = (service: FakeService) =>
  service.requests
    .filter(r => r.path === '/goods/spus' || r.path === '/goods/list/sku')
    .map(r => [r.path, r.body]);

/** A page store as the screen makes it on mount, started up; disposed when the test ends. */
export async function startedStore(): Promise<GoodListStore> {
  const store = createGoodListStore();
  onTestEnd(() => store.dispose());
  store.ops.init();
  await flush();
  return store;
}

export interface AlertCall {
  title?: string;
  text?: string;
  buttons: Array<{ text: string; onPress?: () => void }>;
}

/** Presses a button of a system dialog (the last one unless given). */
export function pressAlert(
  alerts: AlertCall[],
  text: string,
  alert?: AlertCall,
) {
  const shown = alert ?? alerts[alerts.length - 1];
  act(() => {
    shown.buttons.find(b => b.text === text)!.onPress?.();
  });
}

/** The rows of a list as [id, statusStr, addedFlag, checked]. */
export function rowsOf(store: GoodListStore, list: 'skus' | 'spus') {
  const idField = list === 'skus' ? 'goodsInfoId' : 'goodsId';
  return ((store.state().get(list) as any).get('dataSource') as any)
    .toArray()
    .map((r: any) => [
      r.get(idField),
      r.get('statusStr'),
      r.get('addedFlag'),
      !!r.get('checked'),
    ]);
}
