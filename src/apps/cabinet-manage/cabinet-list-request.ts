// The body of the cabinet list request ("/container/info/page") that the cabinet query and the
// cabinet picker send through their paged lists, which add the page fields.
import { CabinetControl, type CabinetSearchFilter } from '../../qxkit';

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
