// The province, city and district code list (GB/T 2260) and the three-level tree the area picker offers.
import divisionData from './division-data.json';

export interface Division {
  code: string;
  name: string;
}

/** A city or a district of the code list, with the code of the level above it. */
export interface ChildDivision extends Division {
  parent_code: string;
}

export interface RegionNode {
  label: string;
  value: string;
  children?: RegionNode[];
}

/** The 34 provincial-level divisions, in rising order of code. */
export const PROVINCES: readonly Division[] = [
  { code: '110000', name: '北京市' },
  { code: '120000', name: '天津市' },
  { code: '130000', name: '河北省' },
  { code: '140000', name: '山西省' },
  { code: '150000', name: '内蒙古自治区' },
  { code: '210000', name: '辽宁省' },
  { code: '220000', name: '吉林省' },
  { code: '230000', name: '黑龙江省' },
  { code: '310000', name: '上海市' },
  { code: '320000', name: '江苏省' },
  { code: '330000', name: '浙江省' },
  { code: '340000', name: '安徽省' },
  { code: '350000', name: '福建省' },
  { code: '360000', name: '江西省' },
  { code: '370000', name: '山东省' },
  { code: '410000', name: '河南省' },
  { code: '420000', name: '湖北省' },
  { code: '430000', name: '湖南省' },
  { code: '440000', name: '广东省' },
  { code: '450000', name: '广西壮族自治区' },
  { code: '460000', name: '海南省' },
  { code: '500000', name: '重庆市' },
  { code: '510000', name: '四川省' },
  { code: '520000', name: '贵州省' },
  { code: '530000', name: '云南省' },
  { code: '540000', name: '西藏自治区' },
  { code: '610000', name: '陕西省' },
  { code: '620000', name: '甘肃省' },
  { code: '630000', name: '青海省' },
  { code: '640000', name: '宁夏回族自治区' },
  { code: '650000', name: '新疆维吾尔自治区' },
  { code: '710000', name: '台湾省' },
  { code: '810000', name: '香港特别行政区' },
  { code: '820000', name: '澳门特别行政区' },
];

export const CITIES: readonly ChildDivision[] = divisionData.cities;
export const DISTRICTS: readonly ChildDivision[] = divisionData.districts;

function firstByCode<T extends Division>(list: readonly T[]): Map<string, T> {
  const byCode = new Map<string, T>();
  list.forEach(entry => {
    if (!byCode.has(entry.code)) {
      byCode.set(entry.code, entry);
    }
  });
  return byCode;
}

/**
 * Hangs each district under the first city of its parent code and each city under the first
 * province of its parent code; an entry whose parent is missing is left out. A node without
 * children has no `children` at all, which the cascade picker reads as the last column.
 */
export function buildRegionTree(
  provinces: readonly Division[],
  cities: readonly ChildDivision[],
  districts: readonly ChildDivision[],
): RegionNode[] {
  const cityByCode = firstByCode(cities);
  const districtsOf = new Map<ChildDivision, RegionNode[]>();
  districts.forEach(district => {
    const city = cityByCode.get(district.parent_code);
    if (city) {
      const list = districtsOf.get(city) ?? [];
      list.push({ label: district.name, value: district.code });
      districtsOf.set(city, list);
    }
  });

  const provinceByCode = firstByCode(provinces);
  const citiesOf = new Map<Division, RegionNode[]>();
  cities.forEach(city => {
    const province = provinceByCode.get(city.parent_code);
    if (province) {
      const node: RegionNode = { label: city.name, value: city.code };
      const children = districtsOf.get(city);
      if (children) {
        node.children = children;
      }
      const list = citiesOf.get(province) ?? [];
      list.push(node);
      citiesOf.set(province, list);
    }
  });

  return provinces.map(province => {
    const node: RegionNode = { label: province.name, value: province.code };
    const children = citiesOf.get(province);
    if (children) {
      node.children = children;
    }
    return node;
  });
}

let regionTree: RegionNode[] | null = null;

/** The tree of the whole code list, built on first use and shared by every area picker. */
export function getRegionTree(): RegionNode[] {
  if (!regionTree) {
    regionTree = buildRegionTree(PROVINCES, CITIES, DISTRICTS);
  }
  return regionTree;
}
