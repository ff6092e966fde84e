/*
 * Renders the door grid inside a small stateful page and checks what the cells, the legend and the
 * callbacks give for each kind of cabinet. A press makes the grid hand back a door list, the page
 * stores it, and the grid is drawn again from it, so several presses in a row build on one
 * another. The scene and entry numbers choose between opening, replenishing and enabling. Cells
 * and controls are found by test ids made from the door's code, so each door in a list needs its
 * own code.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { recordTips } from '../../../test-utils';
import type { Cabinet, CabinetDoor } from '../const';
import { DoorsView, type GridDoor } from '../doors-view';

/**
 * Holds the tips shown while the tests run. The rotating-cabinet switch test compares the whole
 * array, so one tip too many fails it as surely as a missing one.
 */
const tips = recordTips();

/**
 * An online cabinet in area A1 by default. The extra fields are spread last, so even an explicit
 * undefined or null replaces a default, which the tests without area or online state rely on.
 */
const cabinet = (
  type: number,
  doorList: CabinetDoor[],
  more: Partial<Cabinet> = {},
): Cabinet => ({
  containerId: 'C1',
  type,
  onlineState: 1,
  region: 'A',
  regionNumber: 1,
  doorList,
  ...more,
});

/**
 * Doors with codes from 1 up that sell, lack stock and are enabled, so they can be selected in
 * both the opening and the replenishment scene.
 */
const doorsOf = (n: number, more: CabinetDoor = {}): CabinetDoor[] =>
  Array.from({ length: n }, (_, i) => ({
    code: i + 1,
    name: String(i + 1),
    type: 2,
    stockState: 0,
    workable: 1,
    ...more,
  }));

/** The grid on a page that keeps the doors it hands back, as the door pages do. */
function Page({
  record,
  sceneType = 0,
  entryType = 0,
  onOpenDoor,
  onPressEnableDoor,
  onChange,
}: {
  /**
   * Only the starting value: the page copies it into state on the first render and does not follow
   * later changes of the prop.
   */
  record: Cabinet;
  /**
   * 0 is the opening scene, 1 the replenishment scene.
   */
  sceneType?: 0 | 1;
  /**
   * 2 turns the grid into the enable mode, where cells carry switches.
   */
  entryType?: 0 | 2;
  onOpenDoor?: (doors: GridDoor[]) => void;
  onPressEnableDoor?: (door: GridDoor, index: number) => void;
  onChange?: (doors: GridDoor[]) => void;
}) {
  const [detail, setDetail] = useState(record);
  return (
    <DoorsView
      detail={detail}
      sceneType={sceneType}
      entryType={entryType}
      onOpenDoor={onOpenDoor}
      onPressEnableDoor={onPressEnableDoor}
      onSelectChange={doors => {
        // The spy gets the list before the page stores it. Only the door list is replaced, so
        // type, area and online state survive each selection.
        onChange?.(doors);
        setDetail({ ...detail, doorList: doors });
      }}
    />
  );
}

/**
 * Reads undefined for an element without a checked state, and throws if the element is absent.
 * Tests for a missing radio therefore query it directly instead.
 */
const checked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked;
/**
 * Wrapped in act so that the page's new state is rendered before the next line looks at the
 * screen.
 */
const press = (testID: string) =>
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
  });

describe('opening scene of a door cabinet', () => {
  // Two cells read 正常 because a door without a workable field counts as enabled, and only the
  // explicit 0 reads 禁用. Texts match whole, so the cell's "存货柜" and the legend's "存货柜 1" are told
  // apart.
  test('each cell names its door after the area, with its type and state', () => {
    render(
      <Page
        record={cabinet(8, [
          { code: 3, name: '3', type: 2, stockState: 1 },
          { code: 4, name: '4', type: 1 },
          { code: 5, name: '5', type: 3, workable: 0 },
        ])}
      />,
    );
    expect(screen.getByText('A1-3')).toBeTruthy();
    expect(screen.getByText('购物柜')).toBeTruthy();
    expect(screen.getByText('存货柜')).toBeTruthy();
    expect(screen.getByText('电池柜')).toBeTruthy();
    expect(screen.getAllByText('正常')).toHaveLength(2);
    expect(screen.getByText('禁用')).toBeTruthy();
    expect(screen.getByText('满货 1')).toBeTruthy();
    expect(screen.getByText('存货柜 1')).toBeTruthy();
  });

  // With neither region nor number the name has no prefix and no dash left over.
  test('a cabinet without area names its doors alone', () => {
    render(
      <Page
        record={cabinet(8, doorsOf(1), { region: null, regionNumber: null })}
      />,
    );
    expect(screen.getByText('1')).toBeTruthy();
  });

  test('radios, bars and check-all keep the selection in the doors handed back', () => {
    const onChange = jest.fn();
    render(<Page record={cabinet(8, doorsOf(3))} onChange={onChange} />);
    press('door-1-radio');
    expect(checked('door-1-radio')).toBe(true);
    // A function, not a value, so each use reads the list of the latest call.
    const last = () => onChange.mock.calls[onChange.mock.calls.length - 1][0];
    // The double negation makes a door that has no checked field yet compare as false.
    expect(last().map((d: GridDoor) => !!d.checked)).toEqual([
      true,
      false,
      false,
    ]);
    // handed back with their colours
    expect(last()[0].color).toBe('#FFB354');
    // a radio leaves check-all as it is; a bar that completes the set turns it on
    press('door-2-bar');
    expect(checked('doors-check-all')).toBe(false);
    // Door 1 was checked by its radio and door 2 by its bar, so this bar completes the three.
    // Check-all then turns on and its label becomes 取消, which is why the next press clears every
    // door.
    press('door-3-bar');
    expect(checked('doors-check-all')).toBe(true);
    expect(screen.getByText('取消')).toBeTruthy();
    press('doors-check-all');
    expect(last().map((d: GridDoor) => !!d.checked)).toEqual([
      false,
      false,
      false,
    ]);
    expect(screen.getByText('全选')).toBeTruthy();
    press('doors-check-all');
    expect(
      ['door-1-radio', 'door-2-radio', 'door-3-radio'].map(checked),
    ).toEqual([true, true, true]);
  });

  test('"开柜门" of a cell hands that one door on', () => {
    const onOpenDoor = jest.fn();
    render(<Page record={cabinet(8, doorsOf(2))} onOpenDoor={onOpenDoor} />);
    // No door is selected first: opening from a cell does not depend on the selection, and the
    // callback still gets a list, here of one.
    press('door-2-open');
    expect(onOpenDoor).toHaveBeenCalledWith([
      expect.objectContaining({ code: 2, color: '#FFB354' }),
    ]);
  });

  test('an offline cabinet reads "离线" in every cell', () => {
    render(<Page record={cabinet(8, doorsOf(2), { onlineState: 0 })} />);
    expect(screen.getAllByText('离线')).toHaveLength(2);
    expect(screen.getByText('离线 2')).toBeTruthy();
  });

  // The cells and the legend treat a missing online state differently: a cell says 离线 only for an
  // explicit 0, while the legend counts both doors as offline.
  test('a cabinet without online state is grey but not said to be offline', () => {
    render(
      <Page record={cabinet(8, doorsOf(2), { onlineState: undefined })} />,
    );
    expect(screen.getAllByText('正常')).toHaveLength(2);
    expect(screen.getByText('离线 2')).toBeTruthy();
  });
});

test('a rotating cabinet’s opening scene has neither cell radios nor check-all', () => {
  // Scene and entry are left at their defaults of 0. The same cabinet type in the replenishment
  // scene does get check-all and the note.
  render(<Page record={cabinet(2001, doorsOf(3))} />);
  expect(screen.queryByTestId('door-1-radio')).toBeNull();
  expect(screen.queryByTestId('doors-check-all')).toBeNull();
  expect(screen.queryByText('操作提示')).toBeNull();
});

describe('replenishment scene', () => {
  test('a full selling door, a storage door and a battery box have no radio and ignore their bar', () => {
    const onChange = jest.fn();
    render(
      <Page
        sceneType={1}
        onChange={onChange}
        record={cabinet(8, [
          { code: 1, type: 2, stockState: 1, workable: 1 },
          { code: 2, type: 1, stockState: 0, workable: 1 },
          { code: 3, type: 3, stockState: 0, workable: 1 },
          { code: 4, type: 2, stockState: 0, workable: 1 },
        ])}
      />,
    );
    [1, 2, 3].forEach(code =>
      expect(screen.queryByTestId(`door-${code}-radio`)).toBeNull(),
    );
    // The bar of a door without a radio must not report a selection, otherwise a full door could
    // be chosen through it.
    press('door-1-bar');
    expect(onChange).not.toHaveBeenCalled();
    press('door-4-bar');
    expect(checked('door-4-radio')).toBe(true);
    press('doors-check-all');
    // This is the second call, as the ignored bar made none. Door 4 was already checked and stays
    // so, while check-all passes over the three doors that cannot be selected.
    expect(onChange.mock.calls[1][0].map((d: GridDoor) => !!d.checked)).toEqual(
      [false, false, false, true],
    );
  });

  // The shortage is capacity less inventory: 10 - 4 = 6 and 10 - 0 = 10. For 12 in a lane of 10 it
  // stops at 0 and does not become -2.
  test('a spring-coil lane shows its goods, stock and shortage', () => {
    render(
      <Page
        sceneType={1}
        record={cabinet(20, [
          {
            code: 1,
            type: 2,
            cargoSpace: 10,
            inventory: 4,
            workable: 1,
            goodsInfoName: '可乐',
          },
          { code: 2, type: 2, cargoSpace: 10, inventory: 0, workable: 1 },
          {
            code: 3,
            type: 2,
            cargoSpace: 10,
            inventory: 12,
            workable: 1,
            goodsInfoName: '薯片',
          },
        ])}
      />,
    );
    expect(screen.getByTestId('door-1-radio')).toBeTruthy();
    expect(screen.getByText('库存: 4')).toBeTruthy();
    expect(screen.getByText('缺货: 6')).toBeTruthy();
    // The cell's style is an array, so the border colour is looked for in any of its entries.
    expect(screen.getByTestId('door-1').props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ borderColor: '#FFB354' }),
      ]),
    );
    expect(screen.getByText('可乐')).toBeTruthy();
    expect(screen.getByText('缺货: 10')).toBeTruthy();
    // an overfilled lane lacks nothing
    expect(screen.getByText('缺货: 0')).toBeTruthy();
    // no opening on a spring-coil machine
    expect(screen.queryByText('开柜门')).toBeNull();
  });

  test('a rotating cabinet keeps its check-all and shows the note', () => {
    render(<Page sceneType={1} record={cabinet(2001, doorsOf(2))} />);
    expect(screen.getByTestId('doors-check-all')).toBeTruthy();
    expect(screen.getByText('操作提示')).toBeTruthy();
    expect(screen.getByText('柜门打开后，可手动转动货位进行补货')).toBeTruthy();
    expect(
      screen.getByText('如商品已提前放置到货位，可无需开柜门'),
    ).toBeTruthy();
  });
});

describe('enable mode', () => {
  test('doors read 启用 or 禁用, and a switch hands its door and position on', () => {
    const onPressEnableDoor = jest.fn();
    render(
      <Page
        entryType={2}
        onPressEnableDoor={onPressEnableDoor}
        record={cabinet(8, [
          { code: 1, type: 2, workable: 1 },
          { code: 2, type: 2, workable: 0 },
        ])}
      />,
    );
    expect(screen.getByText('启用 1')).toBeTruthy();
    expect(screen.getByText('禁用 1')).toBeTruthy();
    expect(checked('door-2-switch')).toBe(false);
    press('door-2-switch');
    // The second argument is the position in the list, counted from 0, so the door with code 2
    // arrives with 1.
    expect(onPressEnableDoor).toHaveBeenCalledWith(
      expect.objectContaining({ code: 2 }),
      1,
    );
  });

  test('on a rotating cabinet a switch only says it cannot work on one slot', () => {
    const onPressEnableDoor = jest.fn();
    render(
      <Page
        entryType={2}
        onPressEnableDoor={onPressEnableDoor}
        record={cabinet(2001, doorsOf(2))}
      />,
    );
    // The press is answered by a tip alone. The handler must stay uncalled, or the page would go
    // on to switch a single slot.
    press('door-1-switch');
    expect(tips).toEqual(['不支持操作单个货位']);
    expect(onPressEnableDoor).not.toHaveBeenCalled();
  });

  // The two 离线 texts are those of the cells, one for each door, so no switch is left to press.
  test('an offline cabinet shows "离线" in place of the switches', () => {
    render(
      <Page
        entryType={2}
        record={cabinet(8, doorsOf(2), { onlineState: 0 })}
      />,
    );
    expect(screen.queryByTestId('door-1-switch')).toBeNull();
    expect(screen.getAllByText('离线')).toHaveLength(2);
  });
});
