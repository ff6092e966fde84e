// The customer levels' page store ("CustomLevel"): the list by company type, edit mode, the rates
// typed and the save.
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import { config } from '../../../qxkit/config/config';
import {
  Fetch,
  put,
  recordsOf,
  type ReplyEnvelope,
} from '../../../qxkit/fetch';
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import { failureText } from '../../../qxkit/list/paging';
import { QXkit } from '../../../qxkit/login-state/qxkit';
import { CustomLevelActor } from './actor';
import type { StoreLevel } from './level-rules';

export function fetchCustomerLevel(): Promise<
  ReplyEnvelope<{ storeLevelVOList?: unknown }>
> {
  return Fetch('/store/storeLevel/list');
}

export function fetchBossCustomerLevel(): Promise<
  ReplyEnvelope<{ customerLevelVOList?: unknown }>
> {
  return Fetch('/store/storeLevel/listBoss');
}

/**
 * Takes the rows whole, unedited ones included, and sends whatever fields they hold, errorMsg
 * among them.
 */
export function updateCustomerLevels(
  rows: StoreLevel[],
): Promise<ReplyEnvelope<unknown>> {
  return put('/store/storeLevel/modifyList', { storeLevelVOList: rows });
}

export interface CustomLevelOps {
  init(): Promise<void>;
  getCustomLevelList(): Promise<void>;
  getBossCustomLevelList(): Promise<void>;
  changeEditType(isEdit: boolean): void;
  /** resolves when the service has answered (the title bar's "保存" waits for it) */
  onSave(): Promise<void>;
  changeValue(customerLevelId: unknown, customerLevelDiscount: string): void;
}

function customLevelOps(
  ctx: StoreContext<typeof CustomLevelActor>,
): CustomLevelOps {
  // Shared by both lists. A request that throws ends as listState 'failed' with its reason instead
  // of rejecting, so callers can await it without a catch. The arguments belong together: third
  // selects the id field here and the rate field in the actor, so it must match the list that
  // fetch and key name.
  async function load(
    third: boolean,
    fetch: () => Promise<ReplyEnvelope<Record<string, unknown>>>,
    key: 'storeLevelVOList' | 'customerLevelVOList',
  ): Promise<void> {
    let reply: ReplyEnvelope<Record<string, unknown>>;
    try {
      reply = await fetch();
    } catch (e) {
      ctx.dispatch('customLevel:listState', {
        listState: 'failed',
        reason: failureText(e),
      });
      return;
    }
    // The page may have gone while the request was under way; its state is then left alone.
    if (ctx.disposed) {
      return;
    }
    if (reply?.code !== config.SUCCESS_CODE) {
      // a list already shown stays; one never loaded says why
      if (ctx.get('listState') !== 'loaded') {
        ctx.dispatch('customLevel:listState', {
          listState: 'failed',
          reason: failureText(reply),
        });
      }
      return;
    }
    const rows = recordsOf<StoreLevel>(reply.context?.[key], {
      key: third ? 'storeLevelId' : 'customerLevelId',
      what: 'customer levels',
    });
    // Rows and 'loaded' go in one transaction, so that the list is not drawn as loaded before its
    // rows are there.
    ctx.transaction(() => {
      ctx.dispatch('customLevel:list', { rows, third });
      ctx.dispatch('customLevel:listState', { listState: 'loaded' });
    });
  }

  const ops: CustomLevelOps = {
    async init() {
      // Anything other than true, undefined included, leads to the boss list, which is read-only.
      const third = (await QXkit.isThirdStore()) === true;
      if (ctx.disposed) {
        return;
      }
      // Must come before the list arrives, because the screen reads the rows' fields by this flag.
      ctx.dispatch('customLevel:isThirdStore', third);
      if (third) {
        // The request is started first and awaited last, so edit mode closes at once and does not
        // wait for the list. After a save the rows turn read-only while the fresh ones are still
        // on their way.
        const loading = ops.getCustomLevelList();
        ops.changeEditType(false);
        await loading;
      } else {
        await ops.getBossCustomLevelList();
      }
    },

    getCustomLevelList() {
      return load(true, fetchCustomerLevel, 'storeLevelVOList');
    },

    getBossCustomLevelList() {
      return load(false, fetchBossCustomerLevel, 'customerLevelVOList');
    },

    changeEditType(isEdit) {
      ctx.dispatch('customLevel:isEdit', isEdit);
    },

    async onSave() {
      const levels = ctx.get('levels');
      // the rows that fail show their messages already
      if (levels.some(row => !!row.get('errorMsg'))) {
        return;
      }
      let reply: ReplyEnvelope<unknown>;
      try {
        reply = await updateCustomerLevels(levels.toJS() as StoreLevel[]);
      } catch {
        // The rows and edit mode are untouched, so the same edits can be saved again.
        return;
      }
      if (reply?.code !== config.SUCCESS_CODE) {
        // the edits and edit mode stay for another try
        SimpleTip(reply?.message ?? '');
        return;
      }
      SimpleTip('编辑成功');
      // Reloading replaces the edited rows: a typed "0.8" comes back as "0.80", the messages go
      // with the old rows, and init closes edit mode.
      await ops.init();
    },

    // Does no checking itself: the actor works out the message as it stores the text, and onSave
    // relies on that message later.
    changeValue(customerLevelId, customerLevelDiscount) {
      ctx.dispatch('customLevel:edit', {
        customerLevelId,
        customerLevelDiscount,
      });
    },
  };
  return ops;
}

export function createCustomLevelStore() {
  return createPageStore({ actors: [CustomLevelActor], ops: customLevelOps });
}

export type CustomLevelStore = ReturnType<typeof createCustomLevelStore>;

export const { useOps, useRelax } = storeHooks<CustomLevelStore>();
