/*
 * Runs the store of the finance tab: wallet figures, withdrawal counts, the bound card and the
 * unbind dialog. The loading operations call webapi, check the reply code and dispatch a change to
 * EntryActor, while the dialog's state goes to UnbindModalActor. init reads the wallet first; a
 * good reply starts the card lookup while init goes on to the counts. Two bus topics run these
 * loads again. unbind takes its ids from walletInfo and bankInfo, so both have to be loaded before
 * it.
 */
import { Map as IMap } from 'immutable';
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import { config } from '../../../qxkit/config/config';
import {
  rejectionMessage,
  SimpleTip,
  unsaidRejection,
  type ReplyEnvelope,
} from '../../../qxkit/fetch';
import * as ui from '../../../qxkit/ui/ui';
import { navigate } from '../../../shell/navigation';
import * as webapi from '../webapi';
import {
  EntryActor,
  UnbindModalActor,
  type EntryChange,
  type UnbindChange,
} from './actor';

export interface WithdrawEntryOps {
  init(): Promise<void>;
  fetchBankInfo(): Promise<void>;
  withdraw(): Promise<void>;
  withdrawRecord(): void;
  unbind(): Promise<void>;
  setActor(change: EntryChange): void;
  setModalActor(change: UnbindChange): void;
}

const QUERY_FAILED = '查询失败';

/**
 * An absent reply takes the failure path instead of throwing, and the failure branches read its
 * message with ?. for the same reason.
 */
const succeeded = <T>(reply: ReplyEnvelope<T> | undefined): boolean =>
  reply?.code === config.SUCCESS_CODE;

/**
 * typeof null is also 'object', so the truthiness test comes first; null, undefined or a bare
 * value gives an empty map.
 */
const asMap = (context: unknown) =>
  IMap<string, unknown>(
    context && typeof context === 'object' ? (context as never) : {},
  );

/** The toast of a failure that Fetch or the helper has not shown already. */
function tellRejection(why: unknown, fallback: string) {
  const unsaid = unsaidRejection(why, fallback);
  if (unsaid) {
    SimpleTip(unsaid);
  }
}

function entryOps(
  ctx: StoreContext<typeof EntryActor | typeof UnbindModalActor>,
): WithdrawEntryOps {
  const ops: WithdrawEntryOps = {
    // A refused wallet reply shows a tip and still goes on to the counts; a rejected one returns
    // before them. The card lookup is not awaited, and leaves no unhandled rejection because
    // fetchBankInfo catches its own failures.
    async init() {
      try {
        const wallet = await webapi.fetchWalletInfo();
        if (succeeded(wallet)) {
          ops.setActor({ f: 'walletInfo', v: asMap(wallet.context) });
          // the card block fills in beside the counts, in either order
          ops.fetchBankInfo();
        } else {
          SimpleTip(wallet?.message || QUERY_FAILED);
        }
      } catch (why) {
        tellRejection(why, QUERY_FAILED);
        return;
      }
      try {
        const counts = await webapi.fetchWithdrawInfo();
        if (succeeded(counts)) {
          ops.setActor({ f: 'withdrawInfo', v: asMap(counts.context) });
        } else {
          SimpleTip(counts?.message || QUERY_FAILED);
        }
      } catch (why) {
        tellRejection(why, QUERY_FAILED);
      }
    },

    async fetchBankInfo() {
      try {
        const check = await webapi.checkBindBankCard();
        // A refused check, or a context other than exactly true, counts as no card. Then only
        // isBindCard changes and bankInfo keeps its last map.
        const bound = succeeded(check) && check.context === true;
        ops.setActor({ f: 'isBindCard', v: bound });
        if (!bound) {
          return;
        }
        const detail = await webapi.fetchSignDetail();
        if (succeeded(detail)) {
          ops.setActor({ f: 'bankInfo', v: asMap(detail.context) });
        }
      } catch {
        // Fetch has told why; the block stays as it was
      }
    },

    async withdraw() {
      ui.loading();
      let reply: ReplyEnvelope<boolean>;
      try {
        reply = await webapi.checkBindBankCard();
      } catch (why) {
        // The loader goes away on both ways out, before a toast or a navigation.
        ui.hide();
        tellRejection(why, '');
        return;
      }
      ui.hide();
      if (!succeeded(reply)) {
        if (reply?.message) {
          SimpleTip(reply.message);
        }
        return;
      }
      // the service decides, whatever the card block shows
      if (reply.context === true) {
        navigate('WithdrawNote');
      } else {
        navigate('SignupFinance', { fromWithdraw: true });
      }
    },

    withdrawRecord() {
      navigate('WithdrawRecord');
    },

    // unbinding is true while the request runs and false again on each way out. On failure the
    // dialog stays open with modalErrText set; on success it closes.
    async unbind() {
      ops.setModalActor({ f: 'unbinding', v: true });
      // One transaction, so that the flag and the message change together.
      const failed = (message: string) =>
        ctx.transaction(() => {
          ops.setModalActor({ f: 'unbinding', v: false });
          ops.setModalActor({ f: 'modalErrText', v: message });
        });
      let reply: ReplyEnvelope<unknown>;
      try {
        reply = await webapi.unbind(
          ctx.get('walletInfo').get('bizUserId'),
          ctx.get('bankInfo').get('bankNo'),
        );
      } catch (why) {
        // Fetch or the helper has shown its toast already
        failed(rejectionMessage(why));
        tellRejection(why, '');
        return;
      }
      if (!succeeded(reply)) {
        failed(reply?.message ?? '');
        if (reply?.message) {
          SimpleTip(reply.message);
        }
        return;
      }
      ctx.transaction(() => {
        ops.setModalActor({ f: 'unbinding', v: false });
        ops.setModalActor({ f: 'modalVisible', v: false });
        ops.setModalActor({ f: 'modalErrText', v: '' });
      });
      SimpleTip('解绑成功');
      // The card state is read again, not cleared here, so isBindCard follows the service's
      // answer.
      await ops.fetchBankInfo();
    },

    setActor(change) {
      ctx.dispatch('EntryActor:set', change);
    },

    setModalActor(change) {
      ctx.dispatch('modal-actor:modal:set', change);
    },
  };
  // a withdrawal made above reloads everything; a card added there, the card block
  ctx.onBus('withdraw:refresh', () => {
    ops.init();
  });
  ctx.onBus('submitBankCardSuccess', () => {
    ops.fetchBankInfo();
  });
  return ops;
}

export function createWithdrawEntryStore() {
  return createPageStore({
    actors: [EntryActor, UnbindModalActor],
    ops: entryOps,
  });
}

export type WithdrawEntryStore = ReturnType<typeof createWithdrawEntryStore>;

export const { useOps, useRelax } = storeHooks<WithdrawEntryStore>();
