// The records of direct replenishment and the parameters of its two screens.
import type {
  Cabinet,
  CabinetDoor,
  IntLike,
} from '../../widgets/cabinet-types';
import type {
  GoodsId,
  GoodsInfo,
  GoodsPage,
  StoreCateNode,
} from '../../goods-list/goods-types';

export type { Cabinet, CabinetDoor, GoodsId, GoodsInfo, IntLike };

/** 1 own goods (tab "商品列表"), 2 goods sold for others (tab "经销商品"). */
export type SaleType = 1 | 2;

/** A category tab: the categories of "/storeCate" behind "全部" (`storeCateId` null). */
export type CategoryTab = Pick<StoreCateNode, 'cateName'> & {
  storeCateId: StoreCateNode['storeCateId'] | null;
  [field: string]: unknown;
};

/** The `context` of "/goods/skus". */
export interface SkusContext {
  goodsInfoPage?: GoodsPage<GoodsInfo> | null;
}

/** `CabinetReplenish`: the doors or lanes chosen on the door grid, and the goods search's hand-back. */
export interface CabinetReplenishParams {
  doors?: CabinetDoor[];
  detail?: Cabinet;
  /** the goods item picked in the search */
  searchItem?: GoodsInfo;
  /** spring-coil machines: the units per lane picked with it */
  searchSelectShopCount?: number;
  /** new on every hand-back: the same item picked twice is still a new pick */
  random?: number;
}

/** `CabinetShopSearch`: what the replenishment screen below searches for. */
export interface CabinetShopSearchParams {
  saleType?: SaleType;
  containerStoreId?: string | null;
  cabinetType?: IntLike | null;
  /** the goods item the chosen lanes hold, or null */
  goodsInfoId?: GoodsId | null;
  /** the largest quantity every chosen lane takes (1 on door cabinets) */
  minCargoSpaceLackCount?: number;
}
