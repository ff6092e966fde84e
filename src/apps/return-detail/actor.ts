// The return detail page's state: the return, its refund order, the reason shown and the dialogs.
import { defineActor, toImmutable } from '../../platform/store';
import {
  RETURN_DIALOG_FLAGS,
  type ReturnDialogFlag,
} from '../../biz/return-dialog';
import type { RefundOrder, ReturnOrder } from '../order-list/return-types';

const dialogs = Object.fromEntries(
  RETURN_DIALOG_FLAGS.map(flag => [flag, false]),
) as Record<ReturnDialogFlag, boolean>;

export interface ShowModelPayload {
  flag: ReturnDialogFlag;
  value: string;
}

export const ReturnDetailActor = defineActor(
  {
    detail: {} as ReturnOrder,
    /** empty: no refund order, and so no refund actions */
    returnRecord: {} as RefundOrder,
    rejectReason: '',
    ...dialogs,
    modelCheckedId: '',
    /** why the return did not load (another merchant's, say): the page shows only that */
    loadFailure: null as string | null,
  },
  {
    'order-return-detail:failed': (state, text: string | null) =>
      state.set('loadFailure', text),
    'order-return-detail:init': (state, detail: ReturnOrder) =>
      state.set('detail', toImmutable<ReturnOrder>(detail ?? {})),
    'order-return-detail:returnRecord': (
      state,
      record: RefundOrder | null | undefined,
    ) => state.set('returnRecord', toImmutable<RefundOrder>(record ?? {})),
    'order-return-detail:rejectReason': (state, reason?: string | null) =>
      state.set('rejectReason', reason ?? ''),
    showModel: (state, { flag, value }: ShowModelPayload) =>
      state.set(flag, true).set('modelCheckedId', value),
    hiddenModel: (state, flag: ReturnDialogFlag) =>
      state.set(flag, false).set('modelCheckedId', ''),
  },
);
