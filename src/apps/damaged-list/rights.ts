// The function codes of the breakage screens.
export const LIST_RIGHT = 'f_replenishCargo_1';
export const DETAIL_RIGHT = 'f_replenishCargo_detail';
/** a new report, and the pickers of its store and cabinet */
export const ADD_RIGHT = 'f_damage_add';
export const NO_RIGHT = '暂无访问权限';
