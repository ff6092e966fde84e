// The performance page's page store: the period entries, the period choices and the load of the
// two cards' figures.
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../platform/store';
import type { ReplyEnvelope } from '../../qxkit/fetch';
import { failureText } from '../../qxkit/list/paging';
import { currentLogin } from '../../qxkit/login-state/session';
import { MyRecordActor } from './actor';
import { periodRequest, type Figures, type PeriodEntry } from './record-rules';
import * as webapi from './webapi';
import type { ViewReply } from './webapi';

export interface MyRecordOps {
  /** both cards' figures for the current period: the customers first, then the performance */
  init(): Promise<void>;
  addDateAll(entries: PeriodEntry[]): void;
  /** a confirmed picker entry; loads again even when it is the one already chosen */
  setDate(value: string): Promise<void>;
  /** a tab; the current one does nothing */
  changeActive(key: string): Promise<void>;
}

/** A reply whose context holds no list of figures: the load ends there. */
class NoViewList extends Error {}

/**
 * A card's figures from its reply, whatever its code: the first entry of `viewList`, or no data
 * when the reply has no context or the list no entry.
 */
function figuresOf<F extends string>(
  reply: ReplyEnvelope<ViewReply<F> | null>,
): Figures<F> {
  const context = reply?.context;
  if (!context) {
    return { isNull: true } as Figures<F>;
  }
  if (!Array.isArray(context.viewList)) {
    throw new NoViewList();
  }
  return context.viewList[0] ?? ({ isNull: true } as Figures<F>);
}

function myRecordOps(ctx: StoreContext<typeof MyRecordActor>): MyRecordOps {
  // Quick period changes overlap: only the newest load publishes, so the cards never show an
  // earlier period's figures under the period now chosen.
  let latest = 0;

  const ops: MyRecordOps = {
    async init() {
      const mine = ++latest;
      const login = currentLogin();
      if (!login) {
        return;
      }
      const employeeId = String(login.employeeId ?? '');
      const { dataCycle, yearMonth } = periodRequest(ctx.get('tabKey'));
      const current = () => !ctx.disposed && mine === latest;
      ctx.dispatch('record:failure', null);
      try {
        const myCustomer = figuresOf(
          await webapi.getMyCustomer(dataCycle, yearMonth, employeeId),
        );
        if (!current()) {
          return;
        }
        const myPerformance = figuresOf(
          await webapi.getMyPerformance(dataCycle, yearMonth, employeeId),
        );
        if (!current()) {
          return;
        }
        ctx.transaction(() => {
          ctx.dispatch('record:setMyCustomer', myCustomer);
          ctx.dispatch('record:setMyPerformance', myPerformance);
        });
      } catch (why) {
        // a rejected request (Fetch or the service helper has shown what it shows) or a reply
        // without figures: nothing of the period before stays under the one chosen
        if (current()) {
          ctx.dispatch('record:failure', failureText(why));
        }
      }
    },

    addDateAll(entries) {
      ctx.dispatch('record:addDate', entries);
    },

    setDate(value) {
      ctx.dispatch('record:setDate', value);
      return ops.init();
    },

    changeActive(key) {
      if (key === ctx.get('tabKey')) {
        return Promise.resolve();
      }
      ctx.dispatch('record:active', key);
      return ops.init();
    },
  };
  return ops;
}

export function createMyRecordStore() {
  return createPageStore({ actors: [MyRecordActor], ops: myRecordOps });
}

export type MyRecordStore = ReturnType<typeof createMyRecordStore>;

export const { useOps, useRelax, useStoreValue } = storeHooks<MyRecordStore>();
