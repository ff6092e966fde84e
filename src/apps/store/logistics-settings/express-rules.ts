// The store's express companies: the limit, the ticks of the full list, and the companies handed
// back to the ship form.
import type { ChosenExpress, ExpressCompany } from '../express-types';

export const MAX_EXPRESS = 20;
export const TOO_MANY_EXPRESS = '最多可设置20个物流公司';
export const UNKNOWN_EXPRESS_CODE = 'K-090903';
export const UNKNOWN_EXPRESS = '选择的物流公司不存在！';

/** The store's choices keyed by the company id as text, each giving the choice's id. */
export function relationOf(
  chosen: readonly ChosenExpress[],
): Record<string, string | number> {
  const relation: Record<string, string | number> = {};
  for (const row of chosen) {
    relation[String(row.expressCompanyId)] = row.id;
  }
  return relation;
}

/** The full list in the service's order, each company ticked when the store has chosen it. */
export function markChosen(
  all: readonly ExpressCompany[],
  relation: Record<string, unknown>,
): ExpressCompany[] {
  return all.map(company => ({
    ...company,
    isChecked: Object.prototype.hasOwnProperty.call(
      relation,
      String(company.expressCompanyId),
    ),
  }));
}

/** The ticked companies of the full list, in its order, each with every field it came with. */
export function handBackRows(all: readonly ExpressCompany[]): ExpressCompany[] {
  return all.filter(company => company.isChecked === true);
}
