// The function codes of the replenishment-order screens.
export const LIST_RIGHT = 'f_replenishCargo_1';
export const DETAIL_RIGHT = 'f_replenishCargo_detail';
/** the door buttons "开柜" and "补货" */
export const REPLENISH_RIGHT = 'f_replenishCargo_rep';
export const NO_RIGHT = '暂无访问权限';
