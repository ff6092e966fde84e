// "InvoiceSetting": which items the order note or the delivery note prints, saved on its own list,
// and the sample document of the ticks as they stand.
import type { List } from 'immutable';
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../platform/store';
import { request, SimpleTip } from '../../qxkit/fetch';
import { currentLogin } from '../../qxkit/login-state/session';
import { goBack, navigate } from '../../shell/navigation';
import { InvoiceSettingActor, listOf } from './actor';
import * as webapi from './webapi';

export interface InvoiceSettingOps {
  init(settingType: string | undefined): void;
  getPrintSetting(): Promise<void>;
  getStoreName(): void;
  setSettingType(type: string): void;
  setPrintItem(checked: boolean, itemName: string): void;
  /** resolves once the service has answered ("保存并返回" waits for it) */
  submit(): Promise<void>;
  preview(): void;
}

function invoiceSettingOps(
  ctx: StoreContext<typeof InvoiceSettingActor>,
): InvoiceSettingOps {
  const type = () => ctx.get('type');
  const ticks = () =>
    (
      ctx.get('printSetting').get(listOf(type())) as unknown as List<string>
    ).toArray();

  const ops: InvoiceSettingOps = {
    init(settingType) {
      ops.getPrintSetting();
      ops.getStoreName();
      // whatever it is: only "order" means the order note
      ops.setSettingType(settingType as string);
    },

    async getPrintSetting() {
      // a setting that does not load leaves nothing ticked
      const setting = await request(webapi.getPrintSetting);
      if (setting === undefined || ctx.disposed) {
        return;
      }
      ctx.dispatch('invoiceSetting:getOptions', setting);
    },

    getStoreName() {
      const login = currentLogin();
      if (login) {
        ctx.dispatch('invoiceSetting:setStoreName', login.storeName ?? '');
      }
    },

    setSettingType(settingType) {
      ctx.dispatch('invoiceSetting:setType', settingType);
    },

    setPrintItem(checked, itemName) {
      ctx.dispatch('invoiceSetting:setPrintItem', { itemName, checked });
    },

    async submit() {
      const body =
        type() === 'order'
          ? { tradeSettings: ticks() }
          : { deliverySettings: ticks() };
      const saved = await request(() => webapi.savePrintSetting(body), {
        refused: reply => SimpleTip(reply.message ?? ''),
      });
      if (saved === undefined || ctx.disposed) {
        return;
      }
      goBack();
    },

    preview() {
      navigate('PrintPreview', {
        isOrder: type() === 'order',
        items: ticks(),
        storeName: ctx.get('storeName'),
      });
    },
  };
  return ops;
}

export function createInvoiceSettingStore() {
  return createPageStore({
    actors: [InvoiceSettingActor],
    ops: invoiceSettingOps,
  });
}

export type InvoiceSettingStore = ReturnType<typeof createInvoiceSettingStore>;

export const { useOps, useRelax } = storeHooks<InvoiceSettingStore>();
