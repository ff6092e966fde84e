// "LogisticsSettings": both company lists loaded together, each tick or untick saved at once, and
// the ticked companies handed back when the title bar's arrow leaves.
import type { List, Map as IMap } from 'immutable';
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import {
  recordsOf,
  request,
  SimpleTip,
  type ReplyEnvelope,
} from '../../../qxkit/fetch';
import { failureText } from '../../../qxkit/list/paging';
import { LogisticsSettingsActor } from './actor';
import {
  handBackRows,
  MAX_EXPRESS,
  TOO_MANY_EXPRESS,
  UNKNOWN_EXPRESS,
  UNKNOWN_EXPRESS_CODE,
} from './express-rules';
import type { ChosenExpress, ExpressCompany } from '../express-types';
import * as webapi from './webapi';

export interface LogisticsSettingsOps {
  init(): Promise<void>;
  /** a tap on a row's box: `checked` is the state asked for; resolves once the service answered */
  onChecked(
    index: number,
    checked: boolean,
    expressCompanyId: string | number,
  ): Promise<void>;
  /** the ticked companies of the full list, as the ship form takes them */
  handBack(): ExpressCompany[];
}

type Ctx = StoreContext<typeof LogisticsSettingsActor>;

type Changed<T> =
  | { done: true; context: T | null }
  | { done: false; refusal: ReplyEnvelope<T> };

function logisticsSettingsOps(ctx: Ctx): LogisticsSettingsOps {
  // only the latest load may set the lists: a reload after a refusal supersedes an earlier one
  let loads = 0;

  const companies = () =>
    ctx.get('allExpressList') as unknown as List<IMap<string, unknown>>;
  const relation = () =>
    ctx.get('checkedRelation') as unknown as IMap<string, string | number>;

  /** where the company stands now: the list may have been loaded again since the tap */
  const placeOf = (expressCompanyId: string | number, tapped: number) => {
    const at = companies().findIndex(
      c => String(c.get('expressCompanyId')) === String(expressCompanyId),
    );
    return at >= 0 ? at : tapped;
  };

  /** a change the service did not make: its words, then the service's state again */
  const refusedChange = async (reply: ReplyEnvelope<unknown>) => {
    SimpleTip(
      reply.code === UNKNOWN_EXPRESS_CODE
        ? UNKNOWN_EXPRESS
        : reply.message ?? '',
    );
    await ops.init();
  };

  /** sends a change: its outcome, or undefined after a rejected request (told by the helpers) */
  const change = async <T>(
    call: () => Promise<ReplyEnvelope<T>>,
  ): Promise<Changed<T> | undefined> => {
    let refusal: ReplyEnvelope<T> | undefined;
    const context = await request(call, {
      refused: reply => {
        refusal = reply;
      },
    });
    if (context !== undefined) {
      return { done: true, context };
    }
    return refusal && { done: false, refusal };
  };

  const ops: LogisticsSettingsOps = {
    async init() {
      const load = ++loads;
      let why: unknown;
      const failed = (w: unknown) => {
        why ??= w;
      };
      const [all, checked] = await Promise.all([
        request(webapi.fetchAllExpress, { failed }),
        request(webapi.fetchCheckedExpress, { failed }),
      ]);
      if (ctx.disposed || load !== loads) {
        return;
      }
      if (all === undefined || checked === undefined) {
        // lists already shown stay; without them the screen says the load failed
        if (!ctx.get('loaded')) {
          ctx.dispatch('logisticsSetting:failed', failureText(why));
        }
        return;
      }
      ctx.dispatch('logisticsSetting:init', {
        all: recordsOf<ExpressCompany>(all, {
          key: 'expressCompanyId',
          what: 'the express companies',
        }),
        checked: recordsOf<ChosenExpress>(checked, {
          key: 'expressCompanyId',
          what: "the store's express companies",
        }),
      });
    },

    async onChecked(index, checked, expressCompanyId) {
      const key = String(expressCompanyId);
      if (checked) {
        if (relation().size >= MAX_EXPRESS) {
          SimpleTip(TOO_MANY_EXPRESS);
          return;
        }
        const outcome = await change(() => webapi.addExpress(expressCompanyId));
        if (outcome === undefined || ctx.disposed) {
          return;
        }
        if (!outcome.done) {
          await refusedChange(outcome.refusal);
          return;
        }
        const id = outcome.context?.id;
        ctx.transaction(() => {
          if (id !== undefined && id !== null) {
            ctx.dispatch('logisticsSetting:afterChecked', {
              expressCompanyId: outcome.context?.expressCompanyId ?? key,
              id,
            });
          }
          ctx.dispatch('logisticsSetting:checked', {
            index: placeOf(expressCompanyId, index),
            checked: true,
          });
        });
        if (id === undefined || id === null) {
          // without the choice's id it could not be removed again: ask the service for it
          await ops.init();
        }
        return;
      }
      const id = relation().get(key);
      if (id === undefined) {
        return;
      }
      const outcome = await change(() =>
        webapi.deleteExpress(id, expressCompanyId),
      );
      if (outcome === undefined || ctx.disposed) {
        return;
      }
      if (!outcome.done) {
        await refusedChange(outcome.refusal);
        return;
      }
      ctx.transaction(() => {
        ctx.dispatch('logisticsSetting:afterUnChecked', key);
        ctx.dispatch('logisticsSetting:checked', {
          index: placeOf(expressCompanyId, index),
          checked: false,
        });
      });
    },

    handBack() {
      return handBackRows(companies().toJS() as ExpressCompany[]);
    },
  };
  return ops;
}

export function createLogisticsSettingsStore() {
  return createPageStore({
    actors: [LogisticsSettingsActor],
    ops: logisticsSettingsOps,
  });
}

export type LogisticsSettingsStore = ReturnType<
  typeof createLogisticsSettingsStore
>;

export const { useOps, useRelax } = storeHooks<LogisticsSettingsStore>();
