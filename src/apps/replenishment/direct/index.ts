// Direct replenishment of the doors chosen on the door grid, and its goods search, loaded
// together when the first of them opens.
export { CabinetReplenish } from './cabinet-replenish';
export { CabinetShopSearch } from './shop-search';
