/*
 * Holds the state behind the refund record: one immutable record of display fields plus the text
 * of a failed load. The store first sets the return's flow state, then fills the record either
 * from a refund order or from the return itself. Both fills clear the failure text, so a record
 * that has arrived is never hidden behind an earlier error.
 */
import { defineActor } from '../../../platform/store';
import type { ReturnOrder } from '../../order-list/return-types';
import type { RefundOrderResponse } from './webapi';

/**
 * Drives the field type, the blank start values and the copying in `refundrecord:init`, so a name
 * added here must also be a key of `RefundOrderResponse`.
 */
const FIELDS = [
  'payType',
  'returnAccount',
  'returnAccountName',
  'customerAccountName',
  'actualReturnPrice',
  'refundBillTime',
  'comment',
  'refundBillCode',
  'returnPrice',
] as const;

type Field = (typeof FIELDS)[number];

/**
 * `returnFlowState` stands apart from the copied fields: it comes from the page's parameters, and
 * filling in a refund order leaves it untouched.
 */
export type RefundRecord = { returnFlowState: string } & Record<
  Field,
  string | number | undefined
>;

/**
 * Blank strings rather than undefined matter to the rows: a `comment` of '' reads "无", while an
 * undefined one shows nothing.
 */
const initial: RefundRecord = {
  returnFlowState: 'COMPLETED',
  ...(Object.fromEntries(FIELDS.map(f => [f, ''])) as Record<Field, string>),
};

/** The record shown, plain: it holds texts and numbers only. */
export const RefundRecordActor = defineActor(
  {
    refundRecord: initial,
    /** why neither the refund orders nor the return came: the page says so, never zeros */
    loadFailure: null as string | null,
  },
  {
    'refundrecord:failed': (state, text: string | null) =>
      state.set('loadFailure', text),
    'refundrecord:returnFlowState': (state, returnFlowState: string) =>
      state.setIn(['refundRecord', 'returnFlowState'], returnFlowState),
    'refundrecord:init': (state, entry: RefundOrderResponse) =>
      state
        .set('loadFailure', null)
        .update('refundRecord', record =>
          FIELDS.reduce(
            (next, field) => next.set(field, entry?.[field] as any),
            record,
          ),
        ),
    'refundrecord:empty': (state, order: ReturnOrder) =>
      state.set('loadFailure', null).update('refundRecord', record =>
        record
          .set('payType', order?.payType as any)
          .set('returnPrice', order?.returnPrice?.totalPrice as any)
          .set('customerAccountName', '')
          .set('returnAccountName', '')
          .set('refundBillTime', '')
          .set('actualReturnPrice', ''),
      ),
  },
);
