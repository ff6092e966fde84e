/*
 * Checks how flat lists of provinces, cities and districts become a three-level tree linked by
 * parent codes. The first three tests feed small hand-made lists to `buildRegionTree`, so that
 * list order, missing parents, childless nodes and duplicated codes each show in the result. The
 * last test runs on the shipped lists through `getRegionTree`, which keeps the tree it built and
 * hands the same one to later callers.
 */
import {
  buildRegionTree,
  CITIES,
  DISTRICTS,
  getRegionTree,
  PROVINCES,
} from '..';

const provinces = [
  { code: '110000', name: '北京市' },
  { code: '330000', name: '浙江省' },
  { code: '710000', name: '台湾省' },
];
/**
 * 330200 stands before 330100, so a tree that sorted its cities by code would fail the order
 * check. 990100 names a province absent from the list and drops out.
 */
const cities = [
  { code: '330200', name: '宁波市', parent_code: '330000' },
  { code: '110100', name: '市辖区', parent_code: '110000' },
  { code: '330100', name: '杭州市', parent_code: '330000' },
  { code: '990100', name: '无省之市', parent_code: '990000' },
  // codes are compared as texts: a number-like parent does not match
  { code: '330300', name: '温州市', parent_code: '33' },
];
/**
 * 990101 is dropped because no city has the code 990199; the similar city code 990100 does not
 * help it.
 */
const districts = [
  { code: '330106', name: '西湖区', parent_code: '330100' },
  { code: '110101', name: '东城区', parent_code: '110100' },
  { code: '330102', name: '上城区', parent_code: '330100' },
  { code: '990101', name: '无市之区', parent_code: '990199' },
];

describe('region tree', () => {
  test('hangs cities and districts under their parents in the order of their lists', () => {
    expect(buildRegionTree(provinces, cities, districts)).toEqual([
      {
        label: '北京市',
        value: '110000',
        children: [
          {
            label: '市辖区',
            value: '110100',
            children: [{ label: '东城区', value: '110101' }],
          },
        ],
      },
      {
        label: '浙江省',
        value: '330000',
        children: [
          { label: '宁波市', value: '330200' },
          {
            label: '杭州市',
            value: '330100',
            children: [
              { label: '西湖区', value: '330106' },
              { label: '上城区', value: '330102' },
            ],
          },
        ],
      },
      { label: '台湾省', value: '710000' },
    ]);
  });

  test('a node without children has no children list at all', () => {
    const [, zhejiang, taiwan] = buildRegionTree(provinces, cities, districts);
    // `toEqual` treats a property set to undefined like a missing one, so the test above cannot
    // tell the two apart; `toHaveProperty` can.
    expect(taiwan).not.toHaveProperty('children');
    expect(zhejiang.children![0]).not.toHaveProperty('children');
  });

  test('a duplicated city code collects its districts under the first city of that code', () => {
    const twice = [
      { code: '330100', name: '杭州市', parent_code: '330000' },
      { code: '330100', name: '重复', parent_code: '330000' },
    ];
    const [zhejiang] = buildRegionTree(
      [{ code: '330000', name: '浙江省' }],
      twice,
      districts,
    );
    // Both entries stay in the tree, but districts 330106 and 330102 hang under the first one
    // only, giving 2 and no list.
    expect(zhejiang.children!.map(c => [c.label, c.children?.length])).toEqual([
      ['杭州市', 2],
      ['重复', undefined],
    ]);
  });

  test('the shipped code list covers the 34 provincial divisions with six-digit codes', () => {
    const tree = getRegionTree();
    expect(tree).toHaveLength(34);
    expect(tree[0]).toMatchObject({ label: '北京市', value: '110000' });
    expect(tree[33]).toMatchObject({
      label: '澳门特别行政区',
      value: '820000',
    });
    expect(PROVINCES.map(p => p.code)).toEqual(
      [...PROVINCES.map(p => p.code)].sort(),
    );
    [...CITIES, ...DISTRICTS].forEach(d => expect(d.code).toMatch(/^\d{6}$/));
    const hangzhou = tree
      .find(p => p.value === '330000')!
      .children!.find(c => c.value === '330100')!;
    expect(hangzhou.children!.map(d => d.label)).toContain('西湖区');
    // every city and district of the list finds its parent
    const inTree = tree
      .flatMap(p => p.children ?? [])
      .flatMap(c => [c, ...(c.children ?? [])]);
    // An entry without a parent is left out of the tree, so the totals agree only if none was
    // lost.
    expect(inTree).toHaveLength(CITIES.length + DISTRICTS.length);
    expect(getRegionTree()).toBe(tree);
  });
});
