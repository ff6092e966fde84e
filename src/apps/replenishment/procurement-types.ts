// The replenishment order as the service sends it: one cabinet, with one detail row per door and
// the goods put into it. Numbers may arrive as numeric text; the rules compare them as integers.

/** A value the service sends as a whole number, sometimes as its text. */
export type IntLike = number | string;

/** `doorOpenStatus` of a detail row. */
export const DOOR_OPEN_STATUS = Object.freeze({
  OPENED: 1,
  /** the door did not open and is still to be opened */
  NOT_OPENED: 2,
} as const);

/** `syncStatus` of an order. */
export const SYNC_STATUS = Object.freeze({
  SYNCING: 0,
  WAITING: 1,
  DONE: 2,
} as const);

export const SYNC_STATUS_LABEL: Readonly<Record<number, string>> =
  Object.freeze({
    [SYNC_STATUS.SYNCING]: '待同步',
    [SYNC_STATUS.WAITING]: '待补货',
    [SYNC_STATUS.DONE]: '已补货',
  });

export interface ProcurementDetailRow {
  /** the row's id: the row deletion names it */
  id?: string;
  containerDoorId?: string | number;
  /** the door number */
  code?: IntLike;
  goodsInfoId?: string | null;
  goodsInfoName?: string | null;
  goodsInfoImg?: string | null;
  marketPrice?: IntLike | null;
  goodsUnit?: string | null;
  /** see DOOR_OPEN_STATUS */
  doorOpenStatus?: IntLike | null;
  [field: string]: unknown;
}

export interface ProcurementOrder {
  /** the order number */
  id?: string;
  /** the cabinet: `counterId` of the door opening */
  containerId?: string;
  mac?: string;
  /** the cabinet's model type code */
  type?: IntLike;
  containerStoreId?: string;
  /** the store's name on the list and the detail */
  containerStoreName?: string | null;
  /** the store's name on the door-filling page */
  containerName?: string | null;
  storeNo?: string | null;
  region?: string | null;
  regionNumber?: IntLike | null;
  plannedNum?: IntLike | null;
  actualNum?: IntLike | null;
  createTime?: string | null;
  /** set and not 0: made automatically; 0: by hand */
  createType?: IntLike | null;
  /** see SYNC_STATUS */
  syncStatus?: IntLike | null;
  /** list rows: the order's doors have been opened once */
  doorOpened?: boolean | null;
  procurementOrderDetailVOS?: ProcurementDetailRow[] | null;
  [field: string]: unknown;
}

/** A page of the order list. */
export interface ProcurementPage {
  content?: ProcurementOrder[] | null;
  number?: number;
  size?: number;
  totalElements?: number;
}
