// "PrintSettings": the paper size, saved on its own; the item lists are kept on "InvoiceSetting".
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../platform/store';
import { request, SimpleTip } from '../../qxkit/fetch';
import type { PrintSetting } from '../../qxkit/print/print';
import { navigate } from '../../shell/navigation';
import { PrintSettingsActor } from './actor';
import * as webapi from './webapi';

export interface PrintSettingsOps {
  init(): Promise<void>;
  getPrintSetting(): Promise<void>;
  setPrintSize(size: number): void;
  /** resolves once the service has answered (the title bar's "保存" waits for it) */
  submit(): Promise<void>;
}

function printSettingsOps(
  ctx: StoreContext<typeof PrintSettingsActor>,
): PrintSettingsOps {
  const ops: PrintSettingsOps = {
    init: () => ops.getPrintSetting(),

    async getPrintSetting() {
      // a setting that does not load leaves the empty one: "58mm" stays ticked
      const setting = await request(webapi.getPrintSetting);
      if (setting === undefined || ctx.disposed) {
        return;
      }
      ctx.dispatch('printSetting:getOptions', setting ?? {});
    },

    setPrintSize(size) {
      ctx.dispatch('printSetting:updatePrintSize', size);
    },

    async submit() {
      const printSize = ctx.get('printSetting').get('printSize') as
        | PrintSetting['printSize']
        | undefined;
      const saved = await request(
        () => webapi.savePrintSetting({ printSize }),
        { refused: reply => SimpleTip(reply.message ?? '') },
      );
      if (saved === undefined || ctx.disposed) {
        return;
      }
      navigate('Store');
    },
  };
  return ops;
}

export function createPrintSettingsStore() {
  return createPageStore({
    actors: [PrintSettingsActor],
    ops: printSettingsOps,
  });
}

export type PrintSettingsStore = ReturnType<typeof createPrintSettingsStore>;

export const { useOps, useRelax } = storeHooks<PrintSettingsStore>();
