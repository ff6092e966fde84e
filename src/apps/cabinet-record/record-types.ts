// The records the cabinet record screens read, as the service sends them.

/** Goods taken off the shelf of one door or lane. */
export interface GoodsSoldoutRecord {
  id: string;
  goodsInfoName?: string | null;
  containerStoreName?: string | null;
  /** the cabinet's area, "-" and its number */
  regionNumber?: string | null;
  containerStoreAddr?: string | null;
  goodsInfoNum?: number | null;
  marketPrice?: number | string | null;
  operationName?: string | null;
  createTime?: string | number | null;
}

export interface SoldoutRecordPage {
  content?: GoodsSoldoutRecord[] | null;
  number?: number | null;
  size?: number | null;
}

/** One replenishment of a cabinet door. */
export interface DoorReplenishInfo {
  id: string;
  name?: string | null;
  storeName?: string | null;
  doorName?: string | null;
  location?: string | null;
  count?: number | null;
  price?: number | string | null;
  user?: string | null;
  date?: string | null;
}

/** One breakage record of a container store. */
export interface DoorDamageInfo {
  orderNo?: string | null;
  user?: string | null;
  phone?: string | null;
  count?: number | null;
  date?: string | null;
  reason?: string | null;
  reasonDetail?: string | null;
  picUrls?: string[] | null;
  storeName?: string | null;
  items?: Array<{
    itemPicUrl?: string | null;
    itemName?: string | null;
    itemPrice?: number | string | null;
    itemNum?: number | null;
  }> | null;
}
