// The body of the cabinet list request ("/container/info/page") that the cabinet query, the
// cabinet picker and the under-shelving list send with their page fields, and the line that
// places a cabinet on its card.
import type { Cabinet } from './cabinet-types';
import type { CabinetSearchFilter } from './cabinet-search-bar';
import { CabinetControl } from './control';
import { limitSub } from './door-status';

export const CABINET_PAGE_SIZE = 50;

/** Where the rows stand in the reply. */
export const CABINET_ROWS = 'context.containerPages.content';

export interface CabinetListScope {
  /** a container store's id: all cabinets of that store, whatever was searched */
  bindStore?: string | null;
  /** the last search, none before the first */
  keyword?: CabinetSearchFilter | null;
  includingStores: boolean;
}

const given = (id: string | null | undefined): id is string =>
  id !== undefined && id !== null && id !== '';

/** The store or the search's one field, then `includingStores` and the model types served. */
export function cabinetListParams({
  bindStore,
  keyword,
  includingStores,
}: CabinetListScope): Record<string, unknown> {
  return {
    ...(given(bindStore) ? { bindStore } : keyword ?? {}),
    includingStores,
    typeList: CabinetControl.allowTypes(),
  };
}

export const hasBindStore = given;

/** Store name (its first 13 characters), "-", area letter and number: line 1 of a cabinet card. */
export function cabinetPlace(cabinet: Cabinet): string {
  return `${limitSub(cabinet.storeName, 13)}-${cabinet.region ?? ''}${
    cabinet.regionNumber ?? ''
  }`;
}
