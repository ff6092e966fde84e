// The customer picker's page store ("ChooseCustomStore"): the mode and the caller's selection,
// the list endpoint by company type, the keyword, the count and the ticks.
import { List } from 'immutable';
import {
  createPageStore,
  storeHooks,
  toImmutable,
  type StoreContext,
} from '../../../platform/store';
import { config } from '../../../qxkit/config/config';
import type { ReplyEnvelope } from '../../../qxkit/fetch/fetch';
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import { QXkit } from '../../../qxkit/login-state/qxkit';
import { goBack } from '../../../shell/navigation';
import type { CustomerPage, CustomerRow } from '../../my-custom/customer-types';
import { ChooseCustomActor } from './actor';
import {
  DISABLED_ORDER,
  DISABLED_TICK,
  isDisabled,
  toggleSelected,
  type SelectionEntry,
} from './selection';

/** The route's parameters: the mode and preselection, and what the keyword page and the form hand back. */
export interface ChooseCustomParams {
  multi?: boolean;
  /** the caller's entries, as an immutable list or plain records */
  selected?: Iterable<unknown> | null;
  keyWords?: string;
  /** a customer just created by the form */
  customerId?: string;
}

export interface ChooseCustomOps {
  init(opening: Pick<ChooseCustomParams, 'multi' | 'selected'>): Promise<void>;
  setKeyWords(text: string): void;
  /** every list page that brought rows, and the first */
  onTotalCountChange(reply: ReplyEnvelope | null | undefined): void;
  /** a first page failed: the count of the keyword before is no longer the list's */
  onLoadFailed(): void;
  /** multi mode: a row or its tick box */
  onChecked(row: CustomerRow): void;
  /** single mode: a row */
  onChoseCustom(row: CustomerRow): void;
  /** multi mode: "确定" */
  confirm(): void;
}

function chooseCustomOps(
  ctx: StoreContext<typeof ChooseCustomActor>,
): ChooseCustomOps {
  const selected = () => ctx.get('selected') as unknown as List<SelectionEntry>;
  return {
    async init({ multi, selected: given }) {
      // the mode and the caller's entries at once, so that "确定" never hands back less
      ctx.transaction(() => {
        ctx.dispatch('set', ['multi', multi === true]);
        ctx.dispatch('set', [
          'selected',
          (given ? List(toImmutable([...given])) : List()) as never,
        ]);
      });
      const third = (await QXkit.isThirdStore()) === true;
      if (ctx.disposed) {
        return;
      }
      ctx.transaction(() => {
        ctx.dispatch('set', ['isThirdStore', third]);
        ctx.dispatch('set', ['storeKnown', true]);
      });
    },

    setKeyWords(text) {
      ctx.dispatch('set', ['keyWords', text ?? '']);
    },

    onTotalCountChange(reply) {
      if (reply?.code !== config.SUCCESS_CODE) {
        return;
      }
      const total = Number((reply.context as CustomerPage | null)?.total);
      ctx.dispatch('set', ['totalCount', Number.isFinite(total) ? total : 0]);
    },

    onLoadFailed() {
      ctx.dispatch('set', ['totalCount', null]);
    },

    onChecked(row) {
      if (isDisabled(row)) {
        SimpleTip(DISABLED_TICK);
        return;
      }
      ctx.dispatch('set', [
        'selected',
        toggleSelected(selected(), toImmutable(row) as SelectionEntry) as never,
      ]);
    },

    onChoseCustom(row) {
      if (isDisabled(row)) {
        SimpleTip(DISABLED_ORDER);
        return;
      }
      goBack<'OrderConfirm'>({
        customerId: row.customerId,
        customerName: row.customerName,
        customerAccount: row.customerAccount,
      });
    },

    confirm() {
      goBack<'PriceOrderSpu'>({
        selected: selected(),
        customRandom: Math.random(),
      });
    },
  };
}

export function createChooseCustomStore() {
  return createPageStore({ actors: [ChooseCustomActor], ops: chooseCustomOps });
}

export type ChooseCustomStore = ReturnType<typeof createChooseCustomStore>;

export const { useOps, useRelax } = storeHooks<ChooseCustomStore>();
