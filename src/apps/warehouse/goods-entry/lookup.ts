// Finding goods for a goods entry: suggestions for the typed text, and the lookup of a code that
// the barcode page handed back. Only the reply to the latest search fills the drop-down: an older
// one that arrives later is dropped.
import { Keyboard } from 'react-native';
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import { request } from '../../../qxkit/fetch/request';
import { requestCameraPermission } from '../../../qxkit/permission';
import { navigate } from '../../../shell/navigation';
import * as webapi from '../webapi';
import type { WarehouseGoods } from '../warehouse-types';

/** How long after a pick the keyboard closes. */
export const KEYBOARD_CLOSE_MS = 500;

export interface LookupContext {
  dispatch(topic: 'add:set', change: { k: any; v: unknown }): void;
  transaction(fn: () => void): void;
  get(key: 'inputText'): string;
  readonly disposed: boolean;
}

export interface LookupSpec {
  /** the outbound picker asks only for goods with warehouse stock */
  isOutStock?: 1;
  /** a tapped suggestion, or the goods of a scanned code */
  pick(row: WarehouseGoods): void;
}

/** Closes the keyboard a moment after a pick, unless the page has gone. */
export function closeKeyboardLater(ctx: { readonly disposed: boolean }): void {
  setTimeout(() => {
    if (!ctx.disposed) {
      Keyboard.dismiss();
    }
  }, KEYBOARD_CLOSE_MS);
}

export function goodsLookup(ctx: LookupContext, spec: LookupSpec) {
  let latestSearch = 0;
  const body = (keyword: string, pageSize: number): webapi.SkuListBody => ({
    pageNum: 0,
    pageSize,
    addedFlag: 1,
    ...(spec.isOutStock ? { isOutStock: spec.isOutStock } : {}),
    keyword,
  });
  const hideDropDown = () =>
    ctx.dispatch('add:set', { k: 'showDropDown', v: false });

  const lookup = {
    onSearchInputChangeText(text: string) {
      ctx.dispatch('add:set', { k: 'inputText', v: text });
      if (text) {
        lookup.fetchSkuList(text);
      } else {
        latestSearch += 1;
        hideDropDown();
      }
    },

    /** The keyboard's search key and the magnifier. */
    onSearchShopByInputText() {
      const text = ctx.get('inputText');
      if (text) {
        lookup.fetchSkuList(text);
      } else {
        hideDropDown();
      }
    },

    async fetchSkuList(keyword = ''): Promise<void> {
      latestSearch += 1;
      const mine = latestSearch;
      const latest = () => !ctx.disposed && mine === latestSearch;
      const context = await request(
        () => webapi.getSkuList(body(keyword, 10)),
        { refused: reply => latest() && SimpleTip(reply.message) },
      );
      if (context === undefined || !latest()) {
        return;
      }
      ctx.transaction(() => {
        ctx.dispatch('add:set', {
          k: 'searchList',
          v: { content: context?.goodsInfoPage?.content ?? [] },
        });
        ctx.dispatch('add:set', { k: 'showDropDown', v: true });
      });
    },

    /** The scan icon: the camera permission first; a refusal leaves the page as it was. */
    openCamera(): Promise<void> {
      return requestCameraPermission().then(
        () => navigate('CameraScan'),
        () => {
          // the permission question has shown its own alerts
          console.log('camera permission refused');
        },
      );
    },

    /** A code handed back by the barcode page: one lookup per hand-back. */
    async fetchSkuOne(code: string): Promise<void> {
      const context = await request(() => webapi.getSkuList(body(code, 1)), {
        refused: reply => SimpleTip(reply.message),
      });
      if (context === undefined || ctx.disposed) {
        return;
      }
      const row = context?.goodsInfoPage?.content?.[0];
      if (row) {
        spec.pick(row);
      } else {
        SimpleTip('不存在此商品条码');
      }
    },
  };
  return lookup;
}
