/*
 * Checks how a cabinet record becomes what the detail pages show: the rows of the detail page, the
 * head block with model and stock, and the rows of the door list. The functions are called
 * directly on fake records that state just the fields under test. Detail rows are flattened into
 * text lines, so that order, gaps and link targets can be compared together, while head and door
 * rows are compared as objects. The numeric cabinet type steers much of the outcome: wording,
 * counts, links and the configuration row.
 */
import { fakeCabinet, fakeDoors } from '../../../test-utils';
import { detailHead, detailRows, type DetailRow } from '../detail/detail-rows';
import { doorListRows, doorNumber } from '../door-list/door-rows';
import type { Cabinet } from '../../../qxkit';

/** The rows as "title: value →" lines (→ where the row leads, ▲ for a gap above it). */
const lines = (rows: DetailRow[]) =>
  rows.map(row =>
    row.kind === 'row'
      ? `${row.gap ? '▲ ' : ''}${row.title}: ${row.value}${
          row.to ? ` → ${row.to}` : ''
        }`
      : row.kind === 'section'
      ? `[${row.title}]`
      : '[pictures]',
  );

/**
 * employeeAccount is the number expected under both 手机号码 and 登录账号.
 */
const keeper = {
  employeeName: '李佳',
  employeeAccount: '13800000002',
  version: 'V2.0.4',
  location: '2 楼茶水间',
};

describe('the detail rows by family', () => {
  test('a door cabinet: its doors counted, named and listed, the QR code, no configuration', () => {
    const cabinet = fakeCabinet({ ...keeper, doorList: fakeDoors(3) });
    // The whole list is compared, which fixes the order and also proves that neither pictures nor
    // 更多配置 appear. The count 3个 comes from the three doors, although the second argument is 0.
    expect(lines(detailRows(cabinet, 0, false))).toEqual([
      '货柜区域: A',
      '区域编号: 1',
      'MAC地址: AA:BB:CC:00:00:01',
      '柜门信息: 3个',
      '货位信息: 1/2/3 → doorList',
      '关联门店: 张江店',
      '门店位置: 张江路 288 号',
      '货柜定位: 张江路 288 号',
      '货柜位置: 2 楼茶水间',
      '[绑定货管员信息]',
      '姓名: 李佳',
      '手机号码: 13800000002',
      '登录账号: 13800000002',
      '▲ 货柜购物二维码: 查看 → qrcode',
      '▲ 固件版本号: V2.0.4',
    ]);
  });

  // The device's slot count decides here, not the door list. A count of 0 is shown as '--' instead
  // of 0个.
  test.each([
    [0, '--'],
    [6, '6个'],
  ])(
    'a rotating cabinet with %p slots from its device shows %p doors and the configuration',
    (line, count) => {
      // Twelve doors on purpose: a count taken from the list would read 12个 and match neither
      // case.
      const cabinet = fakeCabinet({ type: 2001, doorList: fakeDoors(12) });
      const rows = lines(detailRows(cabinet, line, true));
      expect(rows).toContain(`柜门信息: ${count}`);
      expect(rows).toContain('[pictures]');
      // These two rows close the list, in this order. The configuration row has an empty value,
      // hence the two spaces before its arrow.
      expect(rows.slice(-2)).toEqual([
        '▲ 固件版本号: --',
        '▲ 更多配置:  → moreConfig',
      ]);
    },
  );

  test('a spring-coil machine counts and lists lanes, their names cut at 15 characters', () => {
    const cabinet = fakeCabinet({ type: 20, doorList: fakeDoors(9) });
    const rows = lines(detailRows(cabinet, 0, false));
    expect(rows).toContain('货道数量: 9个');
    // Eight digits and seven slashes make exactly 15 characters; all nine names would need 17, so
    // the text is cut there and '...' is added.
    expect(rows).toContain('货道信息: 1/2/3/4/5/6/7/8... → doorList');
  });

  // The door's own type selects the purpose: 2 reads 购物柜 and 1 reads 存货柜.
  test.each([
    [
      'a selling door',
      { type: 2, name: '01' },
      ['从柜编号: 01', '从柜用途: 购物柜'],
    ],
    [
      'a storage door',
      { type: 1, name: '02' },
      ['从柜编号: 02', '从柜用途: 存货柜'],
    ],
  ])(
    'a single-door cabinet with %s names it and leads to no door list',
    (_case, door, expected) => {
      const cabinet = fakeCabinet({
        type: 6,
        doorList: fakeDoors(1, () => door),
      });
      const rows = lines(detailRows(cabinet, 0, false));
      // Filtering by the shared prefix proves that there are exactly these two rows, in this
      // order.
      expect(rows.filter(r => r.startsWith('从柜'))).toEqual(expected);
      expect(rows.some(r => r.includes('→ doorList'))).toBe(false);
    },
  );

  // The rows stay in place with empty values when there is no first door to read, so the page
  // keeps its layout.
  test('a single-door cabinet without doors leaves both rows empty', () => {
    const rows = lines(
      detailRows(fakeCabinet({ type: 6, doorList: [] }), 0, false),
    );
    expect(rows).toContain('从柜编号: ');
    expect(rows).toContain('从柜用途: ');
  });

  // The QR code serves buying. In the first case both doors have type 1, so none sells; in the
  // second the cabinet type alone rules it out.
  test.each([
    ['without a selling door', { doorList: fakeDoors(2, () => ({ type: 1 })) }],
    ['a storage locker', { type: 9 }],
  ])('a cabinet %s offers no QR code', (_case, fields) => {
    const rows = lines(detailRows(fakeCabinet(fields), 0, false));
    expect(rows.some(r => r.includes('货柜购物二维码'))).toBe(false);
  });

  test.each([2001, 2006, 2004, 2008, 2005])(
    'type %p offers "更多配置"',
    type => {
      // The third argument is false here, so the configuration row depends on the type and not on
      // that flag.
      const rows = lines(detailRows(fakeCabinet({ type }), 0, false));
      expect(rows.at(-1)).toBe('▲ 更多配置:  → moreConfig');
    },
  );

  test('absent fields show empty; a type without a descriptor lists its doors', () => {
    // Written as a literal instead of with fakeCabinet, whose defaults would fill the absent
    // fields. Type 99 still gets the door wording and the link to the door list.
    const cabinet: Cabinet = { type: 99, doorList: fakeDoors(2) };
    const rows = lines(detailRows(cabinet, 0, false));
    expect(rows.slice(0, 5)).toEqual([
      '货柜区域: ',
      '区域编号: ',
      'MAC地址: ',
      '柜门信息: 2个',
      '货位信息: 1/2 → doorList',
    ]);
    expect(rows).toContain('姓名: ');
  });
});

describe('the head block', () => {
  // Just the listed fields are compared. In the coil case the two lanes hold 5 and 10 of 10, so
  // one lane short of its capacity is enough for 缺货. In the single-door case the cabinet's own
  // stockState 1 contradicts the door's 0, and the door wins; size 2 yields the model KD-M6S.
  test.each<[string, Partial<Cabinet>, object]>([
    [
      'a full door cabinet online',
      { doorList: fakeDoors(2, () => ({ stockState: 1 })) },
      { model: 'KD-M8', online: true, stock: '满货', stockFull: true },
    ],
    [
      'an empty one offline',
      { onlineState: 0 },
      { online: false, stock: '无货', stockFull: false },
    ],
    [
      'a small single-door cabinet, judged by its doors, not its own stock state',
      {
        type: 6,
        size: 2,
        stockState: 1,
        doorList: fakeDoors(1, () => ({ stockState: 0 })),
      },
      { model: 'KD-M6S', stock: '无货' },
    ],
    [
      'a spring-coil machine by its lanes',
      {
        type: 20,
        doorList: fakeDoors(2, n => ({ cargoSpace: 10, inventory: n * 5 })),
      },
      { model: 'KD-M20', stock: '缺货', stockFull: false },
    ],
    [
      'a cabinet without selling doors and of an unknown type',
      { type: 99, doorList: fakeDoors(1, () => ({ type: 3 })) },
      { model: '', stock: '' },
    ],
  ])('%s', (_case, fields, expected) => {
    expect(detailHead(fakeCabinet(fields))).toMatchObject(expected);
  });
});

describe('the door list rows', () => {
  // A single digit gets a leading zero and longer numbers stay. Names that are not numbers pass
  // unchanged, and an undefined name gives an empty text.
  test.each([
    ['3', '03'],
    ['12', '12'],
    ['10', '10'],
    ['0', '00'],
    ['A3', 'A3'],
    ['', ''],
    [undefined, ''],
  ])('the door named %p shows %p', (name, shown) => {
    expect(doorNumber(name)).toBe(shown);
  });

  // The callback's n counts from 1, so names[n - 1] is the matching name.
  const named = (...names: string[]) =>
    fakeDoors(names.length, n => ({ name: names[n - 1] }));

  // For type 8 the border lies between 3 and 4: doors 1 and 3 are 主柜门, 4 and 12 are 从柜门, and so is
  // a name that is no number. Type 2001 gives one role to all its doors.
  test.each([
    [8, ['01 主柜门', '03 主柜门', '04 从柜门', '12 从柜门', 'X 从柜门']],
    [2001, ['01 货位', '03 货位', '04 货位', '12 货位', 'X 货位']],
  ])('the doors of type %p have the roles %j', (type, expected) => {
    const rows = doorListRows(named('1', '3', '4', '12', 'X'), type);
    expect(
      rows.map(r => (r.kind === 'door' ? `${r.number} ${r.role}` : '')),
    ).toEqual(expected);
  });

  // Unknown codes, such as type 7 and size 3, yield empty labels rather than a wrong one.
  test.each([
    [{ type: 2, size: 1 }, '购物柜', '(大)'],
    [{ type: 1, size: 2 }, '存货柜', '(小)'],
    [{ type: 3, size: 2 }, '电池柜', '(小)'],
    [{ type: 7, size: 3 }, '', ''],
  ])('a door %j is a %p %p', (fields, type, size) => {
    expect(
      doorListRows(
        fakeDoors(1, () => fields),
        8,
      )[0],
    ).toMatchObject({
      kind: 'door',
      type,
      size,
    });
  });

  // Type 2014 yields lane rows. Zero, null and an empty text all show as '--', and a real amount
  // is turned into text, 8 into '8'.
  test.each([
    [{ cargoSpace: 8, specification: '30*20*10' }, '8', '30*20*10'],
    [{ cargoSpace: 0, specification: '' }, '--', '--'],
    [{ cargoSpace: null, specification: null }, '--', '--'],
  ])('a lane %j shows %p and %p', (fields, cargoSpace, specification) => {
    expect(
      doorListRows(
        fakeDoors(1, () => fields),
        2014,
      ),
    ).toEqual([{ kind: 'lane', number: '01', cargoSpace, specification }]);
  });

  // An undefined list is accepted like an empty one.
  test('no doors, no rows', () => {
    expect(doorListRows(undefined, 8)).toEqual([]);
  });
});
