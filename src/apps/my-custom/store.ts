import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../platform/store';
import { config } from '../../qxkit/config/config';
import type { ReplyEnvelope } from '../../qxkit/fetch';
import { QXkit } from '../../qxkit/login-state/qxkit';
import { CustomerListActor } from './actor';
import type { CustomerPage } from './customer-types';

export interface CustomerListOps {
  initIsThirdStore(): Promise<void>;
  init(keyWords: string): void;
  /** the count of a list page that the service answered with success */
  setTotalCount(reply: ReplyEnvelope | null | undefined): void;
  /** a first page failed: the count of the search before is no longer the list's */
  forgetTotalCount(): void;
  changeMask(show: boolean): void;
}

function customerListOps(
  ctx: StoreContext<typeof CustomerListActor>,
): CustomerListOps {
  return {
    async initIsThirdStore() {
      const isThirdStore = await QXkit.isThirdStore();
      ctx.dispatch('customerList:isThirdStore', isThirdStore === true);
    },
    init(keyWords) {
      ctx.dispatch('customerList:setKeyWords', keyWords);
    },
    setTotalCount(reply) {
      if (reply?.code !== config.SUCCESS_CODE) {
        return;
      }
      const total = Number((reply.context as CustomerPage | null)?.total);
      ctx.dispatch(
        'customerList:setTotalCount',
        Number.isFinite(total) ? total : 0,
      );
    },
    forgetTotalCount() {
      ctx.dispatch('customerList:setTotalCount', null);
    },
    changeMask(show) {
      ctx.dispatch('change:changeMask', show);
    },
  };
}

/** One store design for the customer tab and customer management. */
export function createCustomerListStore() {
  return createPageStore({
    actors: [CustomerListActor],
    ops: customerListOps,
  });
}

export type CustomerListStore = ReturnType<typeof createCustomerListStore>;

export const { useOps, useRelax, useStoreValue } =
  storeHooks<CustomerListStore>();
