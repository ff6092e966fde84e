export { CabinetSearchBar } from './cabinet-search-bar';
export type { CabinetSearchBarProps } from './cabinet-search-bar';
export { TypedSearchBar, SEARCH_MAX_LENGTH } from './search-bar';
export type { SearchOption, TypedSearchBarProps } from './search-bar';
export {
  CABINET_SEARCH_TYPES,
  DEFAULT_CABINET_SEARCH_TYPE,
  cabinetSearchFilter,
} from './search-types';
export type {
  CabinetSearchField,
  CabinetSearchFilter,
  CabinetSearchType,
} from './search-types';
