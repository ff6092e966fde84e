/*
 * Loads one withdrawal by its id and keeps it as an immutable map for the detail page. `init`
 * sends the request and, on the success code, dispatches the reply's context to the actor, which
 * replaces the whole map. Otherwise the map is left as it was and the user gets a toast.
 */
import { Map as IMap } from 'immutable';
import {
  asIs,
  createPageStore,
  defineActor,
  storeHooks,
  type StateMap,
  type StoreContext,
} from '../../../platform/store';
import { config } from '../../../qxkit/config/config';
import { SimpleTip, unsaidRejection } from '../../../qxkit/fetch';
import * as webapi from '../webapi';

const initial = { detail: asIs(IMap<string, unknown>()) };

/**
 * A null or non-object context becomes an empty map, so the page can call `toObject` without a
 * null check.
 */
export const DetailActor = defineActor(initial, {
  'detail-actor:detail:set': (
    state: StateMap<typeof initial>,
    context: unknown,
  ) =>
    state.set(
      'detail',
      IMap<string, unknown>(
        context && typeof context === 'object' ? (context as never) : {},
      ),
    ),
});

export interface WithdrawDetailOps {
  init(params: { withdrawRecordId?: unknown }): Promise<void>;
}

const QUERY_FAILED = '查询失败';

function detailOps(ctx: StoreContext<typeof DetailActor>): WithdrawDetailOps {
  return {
    async init(params) {
      try {
        const reply = await webapi.fetchWithdrawDetail(params.withdrawRecordId);
        if (reply?.code === config.SUCCESS_CODE) {
          ctx.dispatch('detail-actor:detail:set', reply.context);
        } else {
          // An empty message also falls through to the fallback, because `||` treats '' as
          // missing.
          SimpleTip(reply?.message || QUERY_FAILED);
        }
      } catch (why) {
        // one toast: Fetch's or the helper's, or this one when neither said anything
        const unsaid = unsaidRejection(why, QUERY_FAILED);
        // Empty when the failure has already been told, which prevents a second toast.
        if (unsaid) {
          SimpleTip(unsaid);
        }
      }
    },
  };
}

export function createWithdrawDetailStore() {
  return createPageStore({ actors: [DetailActor], ops: detailOps });
}

export type WithdrawDetailStore = ReturnType<typeof createWithdrawDetailStore>;

export const { useOps, useRelax } = storeHooks<WithdrawDetailStore>();
