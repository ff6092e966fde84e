/*
 * Checks the rules behind the specification step as plain functions, without a store or a screen.
 * Dimensions are built with predictable ids and row numbers are drawn from a counter, so the
 * expected rows can be written out exactly. The row tests feed the result of one forming into the
 * next, to show which rows are carried over as the same object and which are new. The name and
 * field tests are tables of input and expected message, where `null` means accepted.
 */
import { List } from 'immutable';
import type { GoodsInfo, GoodsSpec } from '../../goods-records';
import {
  checkedSpecs,
  formGoodsInfos,
  relabelled,
  type HeldRow,
  rowCount,
  skuFieldMessage,
  validSpecDetailName,
  validSpecName,
} from '../spec-rules';

/** A dimension of id `id` with values named `names`, the values' ids `id` * 10 + 1, + 2, … */
function spec(id: number, specName: string, ...names: string[]): GoodsSpec {
  // With id 2 and the values 大 and 小, the value ids are 21 and 22. A test can therefore point at a
  // value by number, as 11 for the first value of dimension 1.
  return {
    mockSpecId: id,
    specName,
    details: names.map((detailName, i) => ({
      mockSpecId: id,
      mockSpecDetailId: id * 10 + i + 1,
      detailName,
    })),
  };
}

const GOODS = { marketPrice: '12', stock: '30' };

/**
 * Each call starts its own count at `'8000000001'`. A test that forms twice passes the same drawer
 * to both, or the numbers would repeat.
 */
function numbers() {
  let n = 0;
  return () => `8${String(++n).padStart(9, '0')}`;
}

const labels = (rows: GoodsInfo[]) => rows.map(r => r.specDetailNames);

describe('forming the rows', () => {
  /** Forms the rows and answers them plain, and the held maps themselves. */
  const form = (
    specs: GoodsSpec[],
    held: List<HeldRow> = List(),
    draw: () => string = numbers(),
  ) => {
    // The held maps are needed for identity checks and the plain copies for content checks.
    const rows = formGoodsInfos(specs, held, GOODS, draw);
    return { rows, plain: rows.toJS() as GoodsInfo[] };
  };

  test("2 × 1 values: the first dimension changes slowest; new rows take the goods' price and stock", () => {
    const { plain } = form([
      spec(1, '颜色', '红', '蓝'),
      spec(2, '尺寸', '大'),
    ]);
    expect(plain).toEqual([
      {
        goodsInfoNo: '8000000001',
        goodsInfoBarcode: '8000000001',
        stock: '30',
        marketPrice: '12',
        mockSpecIds: [1, 2],
        mockSpecDetailIds: [11, 21],
        specDetailNames: '红 大',
        goodsInfoImg: null,
        errors: {},
      },
      expect.objectContaining({
        goodsInfoNo: '8000000002',
        mockSpecDetailIds: [12, 21],
        specDetailNames: '蓝 大',
      }),
    ]);
  });

  test('a value added keeps the held rows whole and adds rows with fresh numbers', () => {
    const draw = numbers();
    // The held row is given edited and stored fields, so that losing any of them in the second
    // forming would be noticed.
    const held = form(
      [spec(1, '颜色', '红'), spec(2, '尺寸', '大')],
      List(),
      draw,
    ).rows.map(r =>
      r.merge({
        goodsInfoNo: 'MY-CODE',
        marketPrice: '99',
        addedFlag: true,
        goodsInfoId: 'S1',
      }),
    );
    const { rows, plain } = form(
      [spec(1, '颜色', '红'), spec(2, '尺寸', '大', '小')],
      held,
      draw,
    );
    // The same map object comes back, so nothing in the row was rebuilt or overwritten.
    expect(rows.get(0)).toBe(held.get(0));
    // The number ends in 2 because the held row used up the first draw before its code was
    // replaced by `MY-CODE`. The price is the goods' `'12'`, not the neighbour's `'99'`.
    expect(plain[1]).toMatchObject({
      goodsInfoNo: '8000000002',
      specDetailNames: '红 小',
      marketPrice: '12',
    });
    expect(plain[1]).not.toHaveProperty('addedFlag');
  });

  test('a value removed drops its rows; the others stay', () => {
    const held = form([
      spec(1, '颜色', '红', '蓝'),
      spec(2, '尺寸', '大', '小'),
    ]).rows;
    // The helper numbers values by position, so a dimension built from 蓝 alone would give it id
    // 11. Slicing the full one keeps its id at 12, which is how the held rows know it.
    const without = spec(1, '颜色', '红', '蓝');
    without.details = without.details!.slice(1);
    const { rows, plain } = form(
      [without, spec(2, '尺寸', '大', '小')],
      held,
      () => 'never',
    );
    expect(labels(plain)).toEqual(['蓝 大', '蓝 小']);
    // The held rows run 红 大, 红 小, 蓝 大, 蓝 小, so the survivors are those at 2 and 3. No row carries
    // the drawer's `'never'`.
    expect(rows.toArray()).toEqual([held.get(2), held.get(3)]);
  });

  test('only rows that stay new draw a number', () => {
    const draw = jest.fn(numbers());
    const specs = [spec(1, '颜色', '红', '蓝'), spec(2, '尺寸', '大')];
    const held = form(specs, List(), draw).rows;
    // Forgets the two draws of the first forming but keeps the counter working, so any later call
    // comes from the second.
    draw.mockClear();
    form(specs, held, draw);
    expect(draw).not.toHaveBeenCalled();
  });

  test('a rename keeps every row and changes the labels of the rows that use the value', () => {
    const specs = [spec(1, '颜色', '红', '蓝'), spec(2, '尺寸', '大')];
    const held = form(specs).rows;
    specs[0].details![0].detailName = '粉';
    // The last argument is the id of the renamed value. 蓝 大 uses 12 instead of 11 and must come
    // back as the same map.
    const rows = relabelled(held, specs, 11);
    expect(labels(rows.toJS() as GoodsInfo[])).toEqual(['粉 大', '蓝 大']);
    expect(rows.get(0)!.get('goodsInfoNo')).toBe(
      held.get(0)!.get('goodsInfoNo'),
    );
    expect(rows.get(1)).toBe(held.get(1));
  });

  // The count is the product of the value counts, as 20 to the fifth is 3,200,000, and is found
  // without forming rows. No dimensions give 0, not the 1 of an empty product.
  test.each([
    [[3, 4], 12],
    [[5, 20], 100],
    [[20, 20, 20, 20, 20], 3_200_000],
    [[], 0],
  ])('%j values form %d rows', (counts, rows) => {
    expect(
      rowCount(counts.map(n => ({ details: Array.from({ length: n }) }))),
    ).toBe(rows);
  });
});

describe('names', () => {
  // The list holds the names of the other specifications, without the one under test.
  test.each([
    ['颜色', [], null],
    ['Color2', [], null],
    ['', [], '规格名称不能为空'],
    ['颜 色', [], '请输入1-10个字，允许中英文、数字'],
    ['颜色!', [], '请输入1-10个字，允许中英文、数字'],
    ['颜色', ['尺寸', '颜色'], '规格名称不能重复'],
  ])('a specification named "%s" beside %j: %s', (name, others, message) => {
    expect(validSpecName(name, others)).toBe(message);
  });

  // Unlike a specification's name, a value may contain a space, as 黑 色 shows.
  test.each([
    ['红', ['蓝'], null],
    ['黑 色', [], null],
    ['', [], '规格值不能为空'],
    ['红', ['红'], '规格值不能重复'],
  ])('a value named "%s" beside %j: %s', (name, others, message) => {
    expect(validSpecDetailName(name, others)).toBe(message);
  });

  test('the full check: both repeated names are marked; the same value in another specification is accepted', () => {
    const checked = checkedSpecs([
      spec(1, '颜色', '红', '红'),
      spec(2, '颜色', '红'),
    ]);
    expect(checked.map(s => s.error)).toEqual([
      '规格名称不能重复',
      '规格名称不能重复',
    ]);
    expect(checked.map(s => s.details!.map(d => d.error))).toEqual([
      ['规格值不能重复', '规格值不能重复'],
      [null],
    ]);
  });
});

describe('the fields of a row', () => {
  // An amount can be well written and still out of range: `'10000000'` gets the range message and
  // `'01'` the format one. Stock and barcode may be empty, price and code may not, and a key
  // without a rule gives `null`.
  test.each([
    ['marketPrice', '0', null],
    ['marketPrice', '0.5', null],
    ['marketPrice', '12.3', null],
    ['marketPrice', '9999999.99', null],
    ['marketPrice', '01', '请填写两位小数的合法金额'],
    ['marketPrice', '1.234', '请填写两位小数的合法金额'],
    ['marketPrice', 'abc', '请填写两位小数的合法金额'],
    ['marketPrice', '10000000', '仅限0-9999999.99'],
    ['marketPrice', '', '市场价不能为空'],
    ['stock', '', null],
    ['stock', '0', null],
    ['stock', '-1', '只能填写正整数，最大9999999'],
    ['stock', '1.5', '只能填写正整数，最大9999999'],
    ['goodsInfoNo', 'AB-12_#', null],
    ['goodsInfoNo', '', 'SKU编码不能为空'],
    ['goodsInfoNo', 'A红', '请输入1-20个字，允许英文、数字和特殊字符'],
    ['goodsInfoBarcode', '', null],
    ['goodsInfoBarcode', '690123', null],
    ['goodsInfoBarcode', '条码', '请输入1-20个字，允许英文、数字和特殊字符'],
    ['specDetailNames', '任何', null],
  ])('%s "%s": %s', (key, value, message) => {
    expect(skuFieldMessage(key, value)).toBe(message);
  });

  // The third argument lifts just the emptiness rule; a badly written amount is still refused.
  test('an empty market price is accepted in the batch dialog only', () => {
    expect(skuFieldMessage('marketPrice', '', true)).toBeNull();
    expect(skuFieldMessage('marketPrice', '01', true)).toBe(
      '请填写两位小数的合法金额',
    );
  });
});
