// The express company records of the store settings, which the ship form reads too.

/** A company of the full list, with whatever else the service sends on it. */
export interface ExpressCompany {
  expressCompanyId: string | number;
  expressName: string;
  /** on the settings screen: the store has chosen it */
  isChecked?: boolean;
  [field: string]: unknown;
}

/** One of the store's choices: `id` is the choice's own, needed to remove it. */
export interface ChosenExpress {
  id: string | number;
  expressCompanyId: string | number;
  expressCompany?: { expressCompanyId?: string | number; expressName?: string };
  [field: string]: unknown;
}

/** What adding a choice answers: the new choice's company and its own id. */
export interface AddedExpress {
  expressCompanyId: string | number;
  id: string | number;
}
