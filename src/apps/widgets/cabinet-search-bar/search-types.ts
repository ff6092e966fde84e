// What the cabinet search bar searches by, and the one-field filter it hands to its page.

export type CabinetSearchType = 1 | 2 | 3 | 4;

export type CabinetSearchField = 'storeName' | 'location' | 'region' | 'mac';

/** Exactly one field, holding the text as it was typed (also when it is empty). */
export type CabinetSearchFilter = Partial<Record<CabinetSearchField, string>>;

export const CABINET_SEARCH_TYPES = Object.freeze([
  {
    value: 1,
    label: '门店名称',
    placeholder: '输入门店名称',
    field: 'storeName',
  },
  {
    value: 2,
    label: '门店位置',
    placeholder: '输入门店位置',
    field: 'location',
  },
  {
    value: 3,
    label: '区域编号',
    placeholder: '输入货柜区域+编号，例如A1',
    field: 'region',
  },
  { value: 4, label: 'MAC地址', placeholder: '输入MAC地址', field: 'mac' },
] as const);

/** The search type the bar starts with unless told: the area and number. */
export const DEFAULT_CABINET_SEARCH_TYPE: CabinetSearchType = 3;

export function cabinetSearchFilter(
  type: CabinetSearchType,
  text: string,
): CabinetSearchFilter {
  const entry =
    CABINET_SEARCH_TYPES.find(t => t.value === type) ??
    CABINET_SEARCH_TYPES[DEFAULT_CABINET_SEARCH_TYPE - 1];
  return { [entry.field]: text };
}
