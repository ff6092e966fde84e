/*
 * Tests the rules behind the door grid without rendering it. initDoors gives each door a colour
 * and counts the doors for the legend, getDoorTypeText names a door, and hasRadio, checkAll and
 * getSelectDoors decide which doors can be selected and which are. The results depend on the
 * cabinet's type, its online state and the task at hand, passed as a number: 0 for opening and 1
 * for replenishing in the selection rules, 2 for enable mode in initDoors.
 */
import type { Cabinet, CabinetDoor } from '../const';
import {
  checkAll,
  getDoorTypeText,
  getSelectDoors,
  hasRadio,
  initDoors,
} from '../doors-view';

const GREEN = '#25C183';
/**
 * One grey serves several states, among them disabled, offline and an empty lane, so a colour
 * alone does not identify the state; the legend counts do.
 */
const GREY = '#CCCCCC';
const ORANGE = '#FF5C1C';
const YELLOW = '#FFB354';
const BLACK = '#000';

/**
 * onlineState is typed unknown and cast, so a row can pass any form of it. The default 1 means
 * online, which keeps the rows about door colours free of the offline rule.
 */
const cabinet = (
  type: number,
  doorList: CabinetDoor[],
  onlineState: unknown = 1,
): Cabinet => ({
  containerId: 'C',
  type,
  onlineState: onlineState as number,
  doorList,
});

/**
 * Keeps the order of its arguments, because the legend is compared as an array.
 */
const legend = (...entries: Array<[string, string, number]>) =>
  entries.map(([text, color, number]) => ({ text, color, number }));

describe('initDoors', () => {
  // Colours are listed in door order. In a door cabinet a missing stockState counts as lacking,
  // like 0. In a spring-coil machine 8 of 8 is full, 3 of 8 lacking, and 0 or no inventory empty.
  // Disabled wins over stock and over a user's name. Offline wins over everything: three grey
  // doors all count under 离线 and none under 禁用. Enable mode looks only at workable, where a
  // missing mark counts as enabled.
  test.each<[string, Cabinet, 0 | 2, string[], ReturnType<typeof legend>]>([
    [
      'a door cabinet',
      cabinet(8, [
        { type: 2, stockState: 1 },
        { type: 2, stockState: 0 },
        { type: 2 },
        { type: 1 },
        { type: 3 },
        { type: 4 },
        { type: 2, stockState: 1, workable: 0 },
      ]),
      0,
      [ORANGE, YELLOW, YELLOW, GREEN, BLACK, GREY, GREY],
      legend(
        ['满货', ORANGE, 1],
        ['缺货', YELLOW, 2],
        ['存货柜', GREEN, 1],
        ['禁用', GREY, 1],
        ['离线', GREY, 0],
      ),
    ],
    [
      'a spring-coil machine',
      cabinet(20, [
        { type: 2, cargoSpace: 8, inventory: 8 },
        { type: 2, cargoSpace: 8, inventory: 0 },
        { type: 2, cargoSpace: 8 },
        { type: 2, cargoSpace: 8, inventory: 3 },
        { type: 2, cargoSpace: 8, inventory: 3, workable: '0' },
        { type: 3 },
        { type: 1 },
      ]),
      0,
      [ORANGE, GREY, GREY, YELLOW, GREY, BLACK, GREY],
      legend(
        ['满货', ORANGE, 1],
        ['缺货', YELLOW, 1],
        ['无货', GREY, 2],
        ['禁用', GREY, 1],
        ['离线', GREY, 0],
      ),
    ],
    [
      'a storage locker',
      cabinet(12, [
        { type: 1, rowCounterUserName: '王五' },
        { type: 1 },
        { type: 3 },
        { type: 1, workable: 0, rowCounterUserName: '赵六' },
      ]),
      0,
      [ORANGE, YELLOW, BLACK, GREY],
      legend(
        ['已用', ORANGE, 1],
        ['空置', YELLOW, 1],
        ['禁用', GREY, 1],
        ['离线', GREY, 0],
      ),
    ],
    [
      'an offline door cabinet',
      cabinet(
        8,
        [{ type: 2, stockState: 1 }, { type: 3 }, { type: 1, workable: 0 }],
        0,
      ),
      0,
      [GREY, GREY, GREY],
      legend(
        ['满货', ORANGE, 0],
        ['缺货', YELLOW, 0],
        ['存货柜', GREEN, 0],
        ['禁用', GREY, 0],
        ['离线', GREY, 3],
      ),
    ],
    [
      'a cabinet without an online state counts as offline',
      { type: 12, doorList: [{ type: 1 }] },
      0,
      [GREY],
      legend(
        ['已用', ORANGE, 0],
        ['空置', YELLOW, 0],
        ['禁用', GREY, 0],
        ['离线', GREY, 1],
      ),
    ],
    [
      'enable mode, whatever the cabinet and its online state',
      cabinet(
        20,
        [{ type: 2, workable: 1 }, { type: 3, workable: 0 }, { type: 1 }],
        0,
      ),
      2,
      [GREEN, GREY, GREEN],
      legend(['启用', GREEN, 2], ['禁用', GREY, 1]),
    ],
  ])('%s', (_name, record, entryType, colours, doorStatusList) => {
    const { doors, doorStatusList: counted } = initDoors(record, entryType);
    // Colours and counts are checked apart because not each door is in the legend: the first row
    // has seven doors but its counts add up to five, as the black door and the grey one of type 4
    // belong to no entry.
    expect(doors.map(d => d.color)).toEqual(colours);
    expect(counted).toEqual(doorStatusList);
  });

  test('keeps the doors’ fields and selection, and leaves the records it was given alone', () => {
    const door = { code: 3, type: 2, stockState: 1, checked: true };
    const record = cabinet(8, [door]);
    // The colour is added to a copy. Writing it into the given record would leak display data into
    // the cabinet that other pages hold.
    expect(initDoors(record).doors).toEqual([{ ...door, color: ORANGE }]);
    expect(door).not.toHaveProperty('color');
  });

  test('a cabinet without doors gives an empty grid and a legend of zeros', () => {
    const { doors, doorStatusList } = initDoors({ type: 8, onlineState: 1 });
    expect(doors).toEqual([]);
    // Legend entries stay in place with a count of 0, so the legend does not change its shape with
    // the doors.
    expect(doorStatusList.map(e => e.number)).toEqual([0, 0, 0, 0, 0]);
    // A null cabinet is accepted too and gives no doors.
    expect(initDoors(null).doors).toEqual([]);
  });
});

// Type 2 is the one that depends on the cabinet: 存货柜 in a locker of type 12 but 购物柜 in type 8. The
// door type may be a string, and an unknown one gives an empty text.
test.each([
  [12, 3, '电池柜'],
  [12, 2, '存货柜'],
  [12, 1, '存货柜'],
  [8, 3, '电池柜'],
  [8, 2, '购物柜'],
  [8, '1', '存货柜'],
  [8, 9, ''],
])('cabinet type %p, door type %p reads %p', (type, doorType, text) => {
  expect(getDoorTypeText(type, doorType)).toBe(text);
});

describe('selection', () => {
  const doorCabinet = { type: 8 };
  const springCoil = { type: 20 };
  const rotating = { type: 2001 };

  // The scene is 0 or 1. When opening, a door of type 8 can be picked whatever it holds, but a
  // slot of a rotating cabinet cannot. When replenishing, the door must be of type 2, not
  // disabled, and have room: stockState 0 for doors and slots, inventory below cargoSpace for
  // lanes, so 4 of 10 passes and 10 of 10 does not.
  test.each<[string, { type: number }, CabinetDoor, 0 | 1, boolean]>([
    ['opening: any door', doorCabinet, { type: 1 }, 0, true],
    ['opening: a rotating cabinet’s slot', rotating, { type: 2 }, 0, false],
    [
      'replenishing: an empty selling door',
      doorCabinet,
      { type: 2, stockState: 0 },
      1,
      true,
    ],
    [
      'replenishing: a full selling door',
      doorCabinet,
      { type: 2, stockState: 1 },
      1,
      false,
    ],
    [
      'replenishing: a storage door',
      doorCabinet,
      { type: 1, stockState: 0 },
      1,
      false,
    ],
    [
      'replenishing: a battery box',
      doorCabinet,
      { type: 3, stockState: 0 },
      1,
      false,
    ],
    [
      'replenishing: a disabled door',
      doorCabinet,
      { type: 2, stockState: 0, workable: 0 },
      1,
      false,
    ],
    [
      'replenishing: a lacking lane',
      springCoil,
      { type: 2, cargoSpace: 10, inventory: 4 },
      1,
      true,
    ],
    [
      'replenishing: a full lane',
      springCoil,
      { type: 2, cargoSpace: 10, inventory: 10 },
      1,
      false,
    ],
    [
      'replenishing: a rotating cabinet’s empty slot',
      rotating,
      { type: 2, stockState: 0 },
      1,
      true,
    ],
  ])('%s has a radio: %p', (_name, record, door, scene, radio) => {
    expect(hasRadio(record, door, scene)).toBe(radio);
  });

  test('check-all takes every door when opening', () => {
    // The full door and the doors of types 1 and 3 would be left out when replenishing; scene 0
    // applies no such filter.
    const doors: CabinetDoor[] = [
      { type: 1 },
      { type: 2, stockState: 1 },
      { type: 3 },
    ];
    expect(checkAll(doorCabinet, doors, 0, true).map(d => d.checked)).toEqual([
      true,
      true,
      true,
    ]);
  });

  test('check-all takes only the doors that take goods when replenishing, and clears only those', () => {
    const doors: CabinetDoor[] = [
      { type: 2, stockState: 0, workable: 1 },
      { type: 2, stockState: 1, workable: 1 },
      { type: 1, stockState: 0, workable: 1 },
      // a door without a workable mark keeps its radio, but check-all asks for 1
      { type: 2, stockState: 0 },
    ];
    // A door that check-all passes over may have no checked field at all, so !! turns undefined
    // into false before the comparison.
    expect(checkAll(doorCabinet, doors, 1, true).map(d => !!d.checked)).toEqual(
      [true, false, false, false],
    );
    // One lane for each case: room left (4 of 10), exactly full, overfilled at 12 of 10 but
    // already checked, and empty but disabled. Only the first takes goods from a check-all.
    const lanes: CabinetDoor[] = [
      { type: 2, cargoSpace: 10, inventory: 4, workable: 1 },
      { type: 2, cargoSpace: 10, inventory: 10, workable: 1 },
      { type: 2, cargoSpace: 10, inventory: 12, workable: 1, checked: true },
      { type: 2, cargoSpace: 10, inventory: 0, workable: 0 },
    ];
    // The third lane is true because it came in checked, not because check-all chose it: 12 is not
    // below 10, so it is passed over and keeps its mark.
    expect(checkAll(springCoil, lanes, 1, true).map(d => !!d.checked)).toEqual([
      true,
      false,
      true,
      false,
    ]);
    // Checks everything and then clears it again, so the first lane goes on and off while the
    // passed-over lanes are touched by neither step.
    const cleared = checkAll(
      springCoil,
      checkAll(springCoil, lanes, 1, true),
      1,
      false,
    );
    // The lane checked beforehand survives the clearing, so check-all with false does not
    // guarantee an empty selection.
    expect(getSelectDoors(cleared)).toEqual([lanes[2]]);
  });
});
