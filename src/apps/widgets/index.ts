// The cabinet device layer and the widgets the cabinet, replenishment, breakage and under-shelving
// screens share. Screens take them from the kit index.
export * from './const';
export * from './door';
export * from './door-status';
export * from './doors-view';
export * from './indicator-door';
export * from './control';
export * from './base-modal';
export * from './cabinet-more-operations';
export * from './cabinet-search-bar';
export * from './cabinet-done';
export {
  CABINET_PAGE_SIZE,
  CABINET_ROWS,
  cabinetListParams,
  cabinetPlace,
  hasBindStore,
} from './cabinet-list-request';
export type { CabinetListScope } from './cabinet-list-request';
export { DoorGoodsLine } from './door-goods-line';
export { LaneChips, laneEntry, pressedQuantity } from './lane-chips';
export type { ChosenLane, LaneChipsProps } from './lane-chips';
export type { DoorGoodsLineProps } from './door-goods-line';
export { cabinetFamilyPicture } from './cabinet-family';
export { getCabinetDetail, getStores } from './webapi';
export type { ContainerStorePage } from './webapi';
export { cabinetPictures } from './pictures';
export { cardPictures } from './card-pictures';
// the magnifier and the arrow of the cabinet search bar, also the pickers' search icon
export { img as cabinetSearchPictures } from './const/img';
