// The store or cabinet picker of a breakage report: its search text and the total of its list.
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import { config } from '../../../qxkit';
import type { ReplyEnvelope } from '../../../qxkit/fetch';
import type { ChooseKey } from '../choice-types';
import { DamagedAddChooseActor } from './actor';

interface ListReply {
  total?: unknown;
  containerPages?: { total?: unknown } | null;
}

function chooseOps(ctx: StoreContext<typeof DamagedAddChooseActor>) {
  return {
    /** A search from the keyword page: the list loads again for a text other than the last. */
    init(keyWords: string | null | undefined) {
      ctx.dispatch('choose:set', { key: 'keyWords', value: keyWords ?? '' });
    },

    /** The total of the list's last page, where each list's reply keeps it. */
    setTotalCount(reply: ReplyEnvelope, key: ChooseKey) {
      if (reply?.code !== config.SUCCESS_CODE) {
        return;
      }
      const context = (reply.context ?? {}) as ListReply;
      const total = Number(
        key === 'store' ? context.total : context.containerPages?.total,
      );
      if (Number.isFinite(total)) {
        ctx.dispatch('choose:set', { key: 'totalCount', value: total });
      }
    },
  };
}

export function createDamagedAddChooseStore() {
  return createPageStore({ actors: [DamagedAddChooseActor], ops: chooseOps });
}

export type DamagedAddChooseStore = ReturnType<
  typeof createDamagedAddChooseStore
>;

export const { useOps, useRelax } = storeHooks<DamagedAddChooseStore>();
