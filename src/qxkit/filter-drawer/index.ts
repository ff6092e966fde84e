export { FilterDrawer } from './filter-drawer';
export type { FilterDrawerProps } from './filter-drawer';
