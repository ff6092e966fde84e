// What the per-store lists hold beside the goods tab's state: the current cabinet store, and the
// return dialog's state in a holder of its own.
import { defineActor, type AsIs, type TopicOf } from '../../../platform/store';
import type { ContainerStore } from '../../widgets/cabinet-types';
import { GoodListActionType } from '../actor';
import type { ReturnRow } from './return-rules';

/** The goods tab's topics and the one that sets the current cabinet store. */
export const GoodsListShoppingActionType = {
  ...GoodListActionType,
  EVERYTHING: 'goodsListShopping:everything',
} as const;

export interface StoreItemChange {
  f: 'storeItem';
  /** the record as the service or the store picker gave it */
  v: ContainerStore | null;
}

export const GoodsListShoppingActor = defineActor(
  {
    /** the current cabinet store, a plain record; null while none is known */
    storeItem: null as AsIs<ContainerStore> | null,
  },
  {
    [GoodsListShoppingActionType.EVERYTHING]: (
      state,
      { f, v }: StoreItemChange,
    ) => state.set(f, v),
  },
);

/** The return dialog's state. */
export interface ReturnModalState {
  modalVisible: boolean;
  /** a return of a typed count is under way */
  doing: boolean;
  /** a return of the whole stock in the store is under way */
  doingAll: boolean;
  /** the dialog's error line; empty for none */
  modalErrText: string;
  /** the row whose stock is returned, as it was when the dialog opened */
  goodsInfo: ReturnRow | null;
  /** the count as typed */
  returnStock: string;
}

export type ModalChange = {
  [K in keyof ReturnModalState]: { f: K; v: ReturnModalState[K] };
}[keyof ReturnModalState];

const CLOSED: ReturnModalState = {
  modalVisible: false,
  doing: false,
  doingAll: false,
  modalErrText: '',
  goodsInfo: null,
  returnStock: '',
};

export const ReturnWarehouseModalActor = defineActor(
  {
    // the row is kept as the plain record it was handed over as
    modal: { ...CLOSED, goodsInfo: null as AsIs<ReturnRow> | null },
  },
  {
    'modal-actor:modal:set': (state, { f, v }: ModalChange) =>
      state.setIn(['modal', f], v) as typeof state,
  },
);

export type GoodsListShoppingTopic =
  | TopicOf<typeof GoodsListShoppingActor>
  | TopicOf<typeof ReturnWarehouseModalActor>;
