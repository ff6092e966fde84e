import {
  CITIES,
  DISTRICTS,
  PROVINCES,
  type Division,
} from '../../platform/region';

// Rows of the code list that only group counties under a municipality or a province; they are no
// part of an address as people write it ("北京市东城区", not "北京市市辖区东城区").
const GROUPING_NAMES = new Set([
  '市辖区',
  '县',
  '省直辖县级行政区划',
  '自治区直辖县级行政区划',
]);

let names: Map<string, string> | null = null;

function nameOf(code: unknown): string {
  if (code === null || code === undefined || code === '') {
    return '';
  }
  if (!names) {
    names = new Map();
    const all: ReadonlyArray<readonly Division[]> = [
      PROVINCES,
      CITIES,
      DISTRICTS,
    ];
    all.forEach(list =>
      list.forEach(d => names!.has(d.code) || names!.set(d.code, d.name)),
    );
  }
  const name = names.get(String(code)) ?? '';
  return GROUPING_NAMES.has(name) ? '' : name;
}

/**
 * The names of a province, a city and a district code joined into one text, directly or with the
 * separator. A missing or unknown code adds nothing; no codes give the empty text.
 */
export function addressInfo(
  provinceId?: unknown,
  cityId?: unknown,
  areaId?: unknown,
  separator?: string | null,
): string {
  return [provinceId, cityId, areaId]
    .map(nameOf)
    .filter(name => name !== '')
    .join(separator ?? '');
}
