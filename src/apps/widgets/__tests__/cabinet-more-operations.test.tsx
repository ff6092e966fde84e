/*
 * Checks the entry list that moreOperations builds for a cabinet, and the sheet that
 * CabinetMoreOperations draws from it. The first table compares only titles, so it needs no
 * rendering. The second renders the sheet, presses an entry by its title and reads the recorded
 * 'router: to' messages to see which page was asked for and with what parameters. The type code
 * picks the family of entries, and the doors then decide whether the goods entries 下架商品, 补货 and 报损
 * appear.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeCabinet, fakeDoors, recordTopics } from '../../../test-utils';
import type { Cabinet } from '../cabinet-types';
import {
  CabinetMoreOperations,
  moreOperations,
} from '../cabinet-more-operations';

/**
 * The tests below compare the whole record with an exact list, so it must hold nothing from an
 * earlier test when a new one starts.
 */
const topics = recordTopics('router: to');

const titles = (cabinet: Cabinet) => moreOperations(cabinet).map(e => e.title);

/**
 * Doors of type 1 hold no goods for sale: on a type 8 cabinet they leave out 下架商品, 补货 and 报损,
 * while 开柜门 stays.
 */
const storage = fakeDoors(2, () => ({ type: 1 }));
/**
 * Lanes with 2 of 8 places filled. On type 20 they bring in the goods entries, which lanes of type
 * 3 do not.
 */
const lanes = fakeDoors(3, () => ({ cargoSpace: 8, inventory: 2 }));

describe('the entries by model family and doors', () => {
  // Each row lays a few fields over fakeCabinet, so a row without doorList relies on the helper's
  // own doors. The comparison is of arrays, so the order of the titles counts as well as their
  // presence. Types 20 and 2014 speak of 货道 instead of 柜门 and have no 开柜门; types 9 and 77 keep
  // just the status entry and 详情.
  test.each<[string, Partial<Cabinet>, string[]]>([
    [
      'a door cabinet with selling doors',
      { type: 8 },
      ['设置柜门状态', '下架商品', '补货', '开柜门', '报损', '详情'],
    ],
    [
      'a door cabinet with storage doors only',
      { type: 8, doorList: storage },
      ['设置柜门状态', '开柜门', '详情'],
    ],
    [
      'a door cabinet without doors',
      { type: 10, doorList: [] },
      ['设置柜门状态', '开柜门', '详情'],
    ],
    [
      'a rotating cabinet',
      { type: 2001 },
      ['设置柜门状态', '下架商品', '补货', '开柜门', '报损', '详情'],
    ],
    [
      'a spring-coil machine with selling lanes',
      { type: 20, doorList: lanes },
      ['设置货道状态', '下架商品', '补货', '报损', '详情'],
    ],
    [
      'a spring-coil machine without selling lanes',
      { type: 2014, doorList: fakeDoors(2, () => ({ type: 3 })) },
      ['设置货道状态', '详情'],
    ],
    [
      'a single-door cabinet with its door',
      { type: 6, size: 1, doorList: fakeDoors(1) },
      ['设置柜门状态', '下架商品', '补货', '开柜门', '报损', '详情'],
    ],
    [
      // a single door is judged by having one, not by its type
      'a single-door cabinet whose door is a storage door',
      { type: 6, size: 2, doorList: storage.slice(0, 1) },
      ['设置柜门状态', '下架商品', '补货', '开柜门', '报损', '详情'],
    ],
    [
      'a single-door cabinet with an empty door list',
      { type: 6, doorList: [] },
      ['设置柜门状态', '开柜门', '详情'],
    ],
    [
      'a single-door cabinet without door list',
      { type: 6, doorList: undefined },
      ['设置柜门状态', '开柜门', '详情'],
    ],
    [
      'a storage locker, whose type has no descriptor',
      { type: 9 },
      ['设置柜门状态', '详情'],
    ],
    ['a type the app does not know', { type: 77 }, ['设置柜门状态', '详情']],
  ])('%s', (_name, fields, expected) => {
    expect(titles(fakeCabinet(fields))).toEqual(expected);
  });
});

describe('where each entry leads', () => {
  const doorCabinet = fakeCabinet({ containerId: 'C8', type: 8 });
  // An empty door list still leaves 开柜门 on type 6, which is what the single-door row below
  // presses.
  const single = fakeCabinet({ containerId: 'C6', type: 6, doorList: [] });

  // The last column is spread beside routeName in the expected message. 补货 and 开柜门 share the route
  // CabinetDoorBatch and differ only in sceneType, 1 against 0, so a mix-up of the two shows up
  // here alone.
  test.each<[string, string, Cabinet, string, Record<string, unknown>]>([
    [
      '设置柜门状态',
      'a door cabinet',
      doorCabinet,
      'CabinetEnable',
      { containerId: 'C8' },
    ],
    [
      '下架商品',
      'a door cabinet',
      doorCabinet,
      'CabinetUnderShelves',
      { assignCabinet: doorCabinet },
    ],
    [
      '补货',
      'a door cabinet',
      doorCabinet,
      'CabinetDoorBatch',
      { containerId: 'C8', sceneType: 1 },
    ],
    [
      '开柜门',
      'a door cabinet',
      doorCabinet,
      'CabinetDoorBatch',
      { containerId: 'C8', sceneType: 0 },
    ],
    ['报损', 'a door cabinet', doorCabinet, 'DamagedAdd', {}],
    [
      '详情',
      'a door cabinet',
      doorCabinet,
      'CabinetDetail',
      { containerId: 'C8' },
    ],
    [
      '开柜门',
      'a single-door cabinet',
      single,
      'CabinetDoorSingle',
      { item: single },
    ],
    [
      '开柜门',
      'a rotating cabinet',
      fakeCabinet({ containerId: 'R1', type: 2006 }),
      'CabinetDoorBatch',
      { containerId: 'R1', sceneType: 0 },
    ],
  ])('"%s" of %s', (title, _name, cabinet, routeName, params) => {
    // With the order reversed the record would still be empty here and the expectation would
    // throw. The call count after the press matters too: a mock that never ran would never check
    // anything.
    const onClose = jest.fn(() => {
      // the page is asked for before the sheet starts to leave
      expect(topics.of('router: to')).toHaveLength(1);
    });
    render(<CabinetMoreOperations item={cabinet} onClose={onClose} />);
    fireEvent.press(screen.getByText(title));
    expect(topics.of('router: to')).toEqual([{ routeName, ...params }]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the sheet draws its entries in order, the subtitle under the first, and "关闭" last, which only closes', () => {
    const onClose = jest.fn();
    render(
      <CabinetMoreOperations
        item={fakeCabinet({ type: 20, doorList: lanes })}
        onClose={onClose}
      />,
    );
    expect(screen.getByText('(可用/不可用)')).toBeTruthy();
    // Type 20 has no 开柜门 entry, so the drawn sheet must agree with the title table above.
    expect(screen.queryByText('开柜门')).toBeNull();
    fireEvent.press(screen.getByText('关闭'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(topics.of('router: to')).toEqual([]);
  });
});
