// The write-off page: which view is shown, the code last read or typed and the order it must name.
import {
  createPageStore,
  defineActor,
  storeHooks,
  type StoreContext,
} from '../../platform/store';
import { config } from '../../qxkit/config/config';
import { SimpleTip } from '../../qxkit/fetch/simple-tip';
import { navigate, replace } from '../../shell/navigation';
import { checkCode } from './code-rule';
import * as webapi from './webapi';

/** 0: the camera scanner, 1: typing the code */
export type VerifyView = 0 | 1;

export const OrderVerifyActor = defineActor(
  {
    type: 0 as VerifyView,
    code: '',
    orderId: undefined as string | undefined,
    fromDetail: false,
  },
  {
    'verify:setType': (state, type: VerifyView) => state.set('type', type),
    'verify:setCode': (state, code: string) => state.set('code', code ?? ''),
    'verify:setOrderId': (state, orderId?: string) =>
      state.set('orderId', orderId),
    'verify:setFromDetail': (state, fromDetail: boolean) =>
      state.set('fromDetail', fromDetail),
  },
);

export interface OrderVerifyOps {
  changeType(type: VerifyView): void;
  changeCode(code: string): void;
  changeOrderId(orderId?: string): void;
  /** opened from the order detail, which the code is handed back to */
  openedFromDetail(fromDetail: boolean): void;
  /** Checks the code held and looks it up; its order then opens with the code. */
  verifyCode(): Promise<void>;
}

function orderVerifyOps(
  ctx: StoreContext<typeof OrderVerifyActor>,
): OrderVerifyOps {
  return {
    changeType: type => ctx.dispatch('verify:setType', type),
    changeCode: code => ctx.dispatch('verify:setCode', code),
    changeOrderId: orderId => ctx.dispatch('verify:setOrderId', orderId),
    openedFromDetail: fromDetail =>
      ctx.dispatch('verify:setFromDetail', fromDetail),

    async verifyCode() {
      const code = ctx.get('code');
      const check = checkCode(code, ctx.get('orderId'));
      if (!check.ok) {
        SimpleTip(check.message);
        return;
      }
      let reply;
      try {
        reply = await webapi.verifyCode(code);
      } catch {
        return;
      }
      if (ctx.disposed) {
        return;
      }
      if (reply.code === config.SUCCESS_CODE) {
        const found = { orderId: reply.context?.id ?? '', verifyCode: code };
        // the detail below takes the code back; opened from a list, the order's detail takes
        // this page's place, so that going back from it leads where the scanner was opened from
        if (ctx.get('fromDetail')) {
          navigate('OrderDetail', found);
        } else {
          replace('OrderDetail', found);
        }
      } else {
        SimpleTip(reply.message);
      }
    },
  };
}

export function createOrderVerifyStore() {
  return createPageStore({ actors: [OrderVerifyActor], ops: orderVerifyOps });
}

export type OrderVerifyStore = ReturnType<typeof createOrderVerifyStore>;

export const { useOps, useRelax } = storeHooks<OrderVerifyStore>();
