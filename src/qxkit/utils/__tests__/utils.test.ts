/*
 * Pins the results of the kit's helpers for amounts, money texts, dates, masks, device checks and
 * lists, largely as tables whose rows hold the arguments and the expected answer. Most groups just
 * call a function and compare. Two depend on shared state: the date tests freeze the clock, and
 * the device tests replace methods on the shared `deviceInfo` object. Both put the real thing back
 * after each test, so the order of the groups does not matter. Where two helpers look alike but
 * round differently, the tables keep them apart.
 */
import { fromJS, List } from 'immutable';
import { deviceInfo } from '../../../platform/device-info';
import * as _ from '..';

describe('decimal arithmetic', () => {
  // `toBe` compares exactly, with no tolerance, so a sum of 0.30000000000000004 would fail the
  // first row. The last row holds the rule that an empty amount counts as 0.
  test.each([
    [0.1, 0.2, 0.3],
    ['0.1', '0.2', 0.3],
    [1.005, 0.005, 1.01],
    [0.7, 0.1, 0.8],
    [12, '3.45', 15.45],
    [-0.1, 0.3, 0.2],
    ['', 2.5, 2.5],
  ])('add(%p, %p) = %p', (a, b, sum) => {
    expect(_.add(a, b)).toBe(sum);
  });

  test.each([
    [0.3, 0.1, 0.2],
    [1.5, 1.2, 0.3],
    ['100', '99.99', 0.01],
    [0.1, 0.3, -0.2],
  ])('sub(%p, %p) = %p', (a, b, difference) => {
    expect(_.sub(a, b)).toBe(difference);
  });

  // Number and text operands may be mixed, as both are read from their written digits: 1.005 is
  // taken as 1.005, not as the slightly smaller value stored in binary.
  test.each([
    [1.005, 100, 100.5],
    [1.1, 3, 3.3],
    [0.07, 100, 7],
    ['19.9', '3', 59.7],
    [2.35, 1.5, 3.525],
  ])('mul(%p, %p) = %p', (a, b, product) => {
    expect(_.mul(a, b)).toBe(product);
  });

  // Both operands are decimals here as well: 6.9 / 0.03 has to come out as exactly 230.
  test.each([
    [0.3, 0.1, 3],
    [0.69, 10, 0.069],
    [6.9, 0.03, 230],
    [100, 4, 25],
  ])('div(%p, %p) = %p', (a, b, quotient) => {
    expect(_.div(a, b)).toBe(quotient);
  });

  // The function itself is the first column, so one table serves both text forms. Null and the
  // empty text add up to "0", while an unreadable operand gives the text "NaN" instead of
  // throwing.
  test.each([
    // beyond the digits a binary number holds: only the text forms keep the last cent
    [_.mulText, 9999999.99, 9999999, '99999989900000.01'],
    [_.mulText, '0.1', 3, '0.3'],
    [_.addText, '99999989900000.01', '99999989900000.01', '199999979800000.02'],
    [_.addText, 25, '8', '33'],
    [_.addText, '', null, '0'],
    [_.mulText, 'abc', 2, 'NaN'],
  ])('%p(%p, %p) = %p', (fn, a, b, text) => {
    expect(fn(a, b)).toBe(text);
  });

  // big.js throws on a decimal comma; the helper catches that and answers NaN, so "1,5" is read
  // neither as 1 nor as 15.
  test('a text that is no number gives NaN, not a wrong amount', () => {
    expect(_.add('1,5', 1)).toBeNaN();
    expect(_.mul(2, 'x')).toBeNaN();
  });

  // A control for the tables above: binary arithmetic gives 0.30000000000000004 and
  // 100.49999999999999, so those rows do tell decimal arithmetic from the built-in operators.
  test('plain floats go wrong where these do not', () => {
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(1.005 * 100).not.toBe(100.5);
  });

  // The result must be a whole number of fen without a rounding step: 0.29 * 100 in binary is
  // 28.999999999999996, which would lose a fen if cut to an integer.
  test.each([
    [12.34, 100, 1234],
    [0.29, 100, 29],
    ['1.15', 100, 115],
    [8, 100, 800],
  ])('regYuanToFen(%p, %p) = %p fen', (yuan, factor, fen) => {
    expect(_.regYuanToFen(yuan, factor)).toBe(fen);
  });
});

describe('money texts', () => {
  // Numbers round on their stored binary value and texts on their written digits. A true half goes
  // away from zero, so 0.125 gives 0.13 and -0.125 gives -0.13. Missing and unreadable input both
  // show as "0.00".
  test.each([
    [null, '0.00'],
    [undefined, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    ['12.5', '12.50'],
    [3, '3.00'],
    [0.125, '0.13'],
    [1.005, '1.00'], // stored slightly below 1.005
    [-0.125, '-0.13'],
    [1234567.891, '1234567.89'],
    // a decimal text keeps its digits and rounds on them
    ['99999989900000.01', '99999989900000.01'],
    ['199999979800000.015', '199999979800000.02'],
    ['not a number', '0.00'],
  ])('addZero(%p) = %p', (v, text) => {
    expect(_.addZero(v)).toBe(text);
  });

  // Covers the defaults (two decimals, no grouping), the stripping of currency signs and commas
  // from a text, and the edges of grouping: 999 gets no comma, 1000 gets the first one, and
  // -123456 must not become "-,123,456".
  test.each([
    [1234567.8, 2, true, '1,234,567.80'],
    [-123456, 2, true, '-123,456.00'],
    [0, 2, true, '0.00'],
    [999, 2, true, '999.00'],
    [1000, 2, true, '1,000.00'],
    [1234.5, undefined, undefined, '1234.50'],
    ['¥1,234.5元', 2, false, '1234.50'],
    [12.3456, 3, false, '12.346'],
    [12.3, 0, false, '12.30'], // 0 decimals is outside 1 to 20: two
    [12.3, 21, false, '12.30'],
    [-1234.5, 1, true, '-1,234.5'],
  ])('fmoney(%p, %p, %p) = %p', (v, places, grouping, text) => {
    expect(_.fmoney(v, places, grouping)).toBe(text);
  });

  // The cut goes down, not toward zero, so -1.231 becomes -1.24 while 1.239 becomes 1.23.
  test.each([
    [1.239, '1.23'],
    [1.2, '1.20'],
    [-1.231, '-1.24'],
    [null, '0.00'],
  ])('addZeroFloor(%p) = %p', (v, text) => {
    expect(_.addZeroFloor(v)).toBe(text);
  });

  // Unlike `addZero`, this rounds the number 1.005 up to "1.01", so the two cannot be swapped for
  // each other.
  test.each([
    [1.005, '1.01'],
    [1.004, '1.00'],
    [-1.005, '-1.01'],
    [2, '2.00'],
  ])('toFixed2(%p) = %p', (v, text) => {
    expect(_.toFixed2(v)).toBe(text);
  });
});

describe('dates', () => {
  // local time, whatever zone the machine is in
  const t = new Date(2024, 2, 5, 8, 7, 6).getTime();

  // The clock stands at noon on 10 March 2024, local time, so the results for "now" and "today"
  // are fixed. Fake timers have to be installed before the system time can be set.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2024, 2, 10, 12, 0, 0));
  });
  afterEach(() => jest.useRealTimers());

  test('formatting in local time, now when no time is given', () => {
    expect(_.formatDate(t)).toBe('2024-03-05 08:07:06');
    expect(_.formatDay(t)).toBe('2024-03-05');
    expect(_.formatDay('2024-12-31 23:59:59')).toBe('2024-12-31');
    expect(_.formatDayZh(t)).toBe('2024年03月05日');
    expect(_.formatDate()).toBe('2024-03-10 12:00:00');
    expect(_.formatDay()).toBe('2024-03-10');
  });

  // Null and an absent argument differ: `formatDate()` means now, while `formatDate(null)` gives
  // an empty text.
  test('a missing or unreadable time shows nothing rather than "Invalid Date"', () => {
    expect(_.formatDate(null)).toBe('');
    expect(_.formatDay('not a date')).toBe('');
  });

  // Counted back from the frozen 10 March: 7 days give 3 March and one month gives 10 February. An
  // undefined unit falls back to days.
  test.each([
    [7, 'days', '2024-03-03'],
    [1, 'month', '2024-02-10'],
    [0, undefined, '2024-03-10'],
  ] as const)('subtractDay(%p, %p) = %p', (n, unit, day) => {
    expect(_.subtractDay(n, unit)).toBe(day);
  });

  // 125700 ms is 125.7 s: 2 whole minutes, then 5.7 s cut to 5. Reversed, both parts are cut
  // toward zero and each carries its minus sign. Minutes do not roll over into hours, and a time
  // of 0 is a real time, not a missing one.
  test.each([
    [0, 125700, '2分钟5秒'],
    ['2024-03-05 08:00:00', '2024-03-05 08:00:59', '0分钟59秒'],
    ['2024-03-05 08:00:00', '2024-03-05 09:01:00', '61分钟0秒'],
    [125700, 0, '-2分钟-5秒'],
    [0, null, '--'],
    [undefined, 1000, '--'],
    ['', 1000, '--'],
  ])('compareTime(%p, %p) = %p', (a, b, text) => {
    expect(_.compareTime(a, b)).toBe(text);
  });
});

describe('masks', () => {
  // The rows sit on the length limits: phones are masked from 11 characters, the identity number
  // at 18 but not at 17, bank numbers from 9. A 12-digit phone still gets four stars, so its mask
  // is one character shorter. For buyer names, 4 or 5 characters become "****"; of the longer
  // ones, only those made of digits are masked.
  test.each([
    ['addPhoneStar', '1380000123', '1380000123'],
    ['addPhoneStar', '13800001234', '138****1234'],
    ['addPhoneStar', '138000012345', '138****2345'],
    ['addPhoneStar', undefined, undefined],
    ['addIdCardStar', '31010519900307123X', '310105********123X'],
    ['addIdCardStar', '31010519900307123', '31010519900307123'],
    ['addBankNoStar', '6222021234567890123', '6222***********0123'],
    ['addBankNoStar', '62220212345678901', '6222*********8901'],
    ['addBankNoStar', '6222021234563456', '6222********3456'],
    ['addBankNoStar', '123456789', '1234*6789'],
    ['addBankNoStar', '12345678', '12345678'],
    ['addBankNoStar', null, null],
    ['subBankCardNo', '6222021234567890123', '0123'],
    ['subBankCardNo', '0123', '0123'],
    ['subBankCardNo', null, null],
    ['addBuyerNameStar', undefined, ''],
    ['addBuyerNameStar', '', ''],
    ['addBuyerNameStar', '张三丰呀', '****'],
    ['addBuyerNameStar', '12345', '****'],
    ['addBuyerNameStar', '13800001234', '138****1234'],
    ['addBuyerNameStar', '1234567', '1****67'],
    ['addBuyerNameStar', '123456789012', '1****6789012'],
    ['addBuyerNameStar', '1234567ab12', '1234567ab12'],
    ['addBuyerNameStar', '欧阳娜娜小姐', '欧阳娜娜小姐'],
    ['addBuyerNameStar', 'Li Wei Ming', 'Li Wei Ming'],
  ] as const)('%s(%p) = %p', (fn, s, masked) => {
    // The function is looked up by name so that the test title can show it. The cast gives the
    // differently typed helpers one common signature.
    expect((_[fn] as (v: unknown) => unknown)(s)).toBe(masked);
  });

  // 19 digits less the 4 shown at each end leave 11 stars, a count that is hard to check by eye in
  // the table.
  test('a bank number keeps its length', () => {
    const masked = _.addBankNoStar('6222021234567890123') as string;
    expect(masked).toHaveLength(19);
    expect(masked.match(/\*/g)).toHaveLength(11);
  });
});

describe('device checks', () => {
  // Describes one phone by what matters to the test; the rest falls back to neutral values. The
  // spies are set long after the import, so they work only for helpers that ask `deviceInfo` at
  // call time.
  function device(opts: {
    ios?: boolean;
    android?: boolean;
    width?: number;
    height: number;
    id?: string;
    brand?: string;
  }) {
    jest.spyOn(deviceInfo, 'isIOSPhone').mockReturnValue(!!opts.ios);
    jest.spyOn(deviceInfo, 'isAndroid').mockReturnValue(!!opts.android);
    jest
      .spyOn(deviceInfo, 'window')
      .mockReturnValue({ width: opts.width ?? 390, height: opts.height });
    jest.spyOn(deviceInfo, 'deviceId').mockReturnValue(opts.id ?? 'unknown');
    jest.spyOn(deviceInfo, 'brand').mockReturnValue(opts.brand ?? 'unknown');
  }
  afterEach(() => jest.restoreAllMocks());

  // The longer side decides, so 812 x 375 in landscape still counts as a notch phone. Height alone
  // is not enough: 844 on Android or on another Apple device is "plain".
  test.each([
    [{ ios: true, height: 844 }, true, 'notch'],
    [{ ios: true, height: 932 }, true, 'tallest'],
    [{ ios: true, width: 812, height: 375 }, true, 'notch'],
    [{ ios: true, height: 667 }, false, 'plain'],
    [{ ios: false, height: 844 }, false, 'plain'], // an iPad or a television of that height
    [{ android: true, height: 844 }, false, 'plain'],
  ])('%j: isIphoneX %p, ifIphoneX picks %p', (d, notch, pick) => {
    device(d);
    expect(_.isIphoneX()).toBe(notch);
    expect(_.ifIphoneX('notch', 'plain', 'tallest')).toBe(pick);
  });

  test('without the third value the tallest phone counts as one with a notch', () => {
    device({ ios: true, height: 932 });
    expect(_.ifIphoneX(34, 0)).toBe(34);
  });

  // All three share the height 896, so only the model identifier together with iOS can pick "xr".
  test.each([
    [{ ios: true, height: 896, id: 'iPhone11,8' }, 'xr'],
    [{ ios: true, height: 896, id: 'iPhone12,1' }, 'other'],
    [{ android: true, height: 896, id: 'iPhone11,8' }, 'other'],
  ])('ifIphoneXR on %j', (d, pick) => {
    device(d);
    expect(_.ifIphoneXR('xr', 'other')).toBe(pick);
  });

  // The brand counts only on Android: the last row reports HUAWEI on an iOS device and must be
  // refused.
  test.each([
    ['HUAWEI', true, true],
    ['honor', true, true],
    ['OCE', true, true],
    ['Xiaomi', true, false],
    ['HUAWEI', false, false],
  ])(
    'isHuaweiPhone with brand %p on Android %p is %p',
    (brand, android, answer) => {
      device({ android, ios: !android, height: 800, brand });
      expect(_.isHuaweiPhone()).toBe(answer);
    },
  );
});

describe('lists', () => {
  // Record 11 comes before its parent 1, so linking in a single pass over the list would miss it.
  // Parent values 0, "" and 99 match no record, which makes those three records roots.
  test('treeFormatter: a child listed before its parent still goes under it; orphans become roots', () => {
    const flat = [
      { storeCateId: 11, cateParentId: 1, cateName: '饮料' },
      { storeCateId: 1, cateParentId: 0, cateName: '食品' },
      { storeCateId: 12, cateParentId: 1, cateName: '零食' },
      { storeCateId: 2, cateParentId: '', cateName: '日用' },
      { storeCateId: 31, cateParentId: 99, cateName: '走失的' },
      { storeCateId: 111, cateParentId: 11, cateName: '果汁' },
    ];
    const roots = _.treeFormatter(flat, 'storeCateId', 'cateParentId');
    // Reduces each node to its name and children. It also requires a `children` array on leaves,
    // since a missing one would throw here.
    const shape = (nodes: any[]): any[] =>
      nodes.map(n => [n.cateName, shape(n.children)]);
    expect(shape(roots)).toEqual([
      [
        '食品',
        [
          ['饮料', [['果汁', []]]],
          ['零食', []],
        ],
      ],
      ['日用', []],
      ['走失的', []],
    ]);
    // the records themselves were given their children
    expect(flat[1]).toHaveProperty('children');
  });

  // Were "c" hung under itself, it would vanish from the roots and form a cycle.
  test('treeFormatter defaults to "id" and "parentId"; a record naming itself stays a root', () => {
    const roots = _.treeFormatter([
      { id: 'a', parentId: null },
      { id: 'b', parentId: 'a' },
      { id: 'c', parentId: 'c' },
    ]);
    expect(roots.map(r => [r.id, r.children.map(c => c.id)])).toEqual([
      ['a', ['b']],
      ['c', []],
    ]);
  });

  const rows = (...ids: unknown[]) =>
    fromJS(ids.map(id => ({ goodsInfoId: id }))) as List<any>;
  const ids = (list: List<any>) =>
    list.map(m => m.get('goodsInfoId')).toArray();

  // The text "2" counts as a duplicate of the number 2, and the entry of the first list stays.
  // When either list is empty the other passes through with its own duplicates, so the result is
  // not distinct in that case.
  test.each([
    [
      'appends the new ones, duplicates of b dropped too',
      rows(1, 2),
      rows('2', 3, 3, 4),
      [1, 2, 3, 4],
    ],
    [
      'an empty first list gives the second as it came',
      rows(),
      rows(5, 5),
      [5, 5],
    ],
    [
      'an empty second list gives the first as it came',
      rows(7, 7),
      rows(),
      [7, 7],
    ],
  ])('distinct %s', (_name, a, b, expected) => {
    expect(ids(_.distinct(a, b, 'goodsInfoId'))).toEqual(expected);
  });

  // The pattern also fixes the version digit 4 and the variant digit (8, 9, a or b) of a random
  // UUID.
  test('uuid gives a new identifier every time', () => {
    const seen = new Set(Array.from({ length: 50 }, () => _.uuid()));
    expect(seen.size).toBe(50);
    for (const id of seen) {
      expect(id).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
    }
  });

  // Null is not an empty object, although `typeof null` is "object".
  test.each([
    [{}, true],
    [{ a: 1 }, false],
    [null, false],
  ])('isEmptyObject(%p) = %p', (v, answer) => {
    expect(_.isEmptyObject(v)).toBe(answer);
  });
});
