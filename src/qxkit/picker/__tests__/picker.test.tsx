/*
 * Drives the picker through the kit's own sheet: press the row, lay out the wheels, turn them,
 * confirm, and read what `onChange` received. `AddressRow` keeps the picked codes in state and
 * turns them into names, so a choice can also be followed back to the screen. Fake timers are on
 * for every test, which lets the sheet's opening and the delayed closing of the keyboard be
 * stepped by hand.
 */
import React, { useState } from 'react';
import { Keyboard } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Provider from '@ant-design/react-native/lib/provider';
import { Picker } from '..';
import { FormSelectBase } from '../../form';
import { FindArea } from '../../find-area';
import { layOut, turn } from './wheel-helpers';

/** An address row as the address forms build it: codes held by the caller, names shown in the row. */
function AddressRow({
  onChange,
  ...rest
}: {
  onChange?: (codes: string[]) => void;
  /**
   * Lets a test pass `data`, `cols` or `title` straight through to `Picker`.
   */
  [prop: string]: unknown;
}) {
  const [codes, setCodes] = useState<string[]>([]);
  const text = FindArea.addressInfo(codes[0], codes[1], codes[2]);
  return (
    <Picker
      value={codes}
      onChange={(picked: unknown[]) => {
        const values = picked.map(String);
        setCodes(values);
        onChange?.(values);
      }}
      testID="area"
      {...rest}
    >
      <FormSelectBase
        label="所在地区"
        placeholder={text || '点击选择所在地区'}
        selected={text ? 1 : ''}
      />
    </Picker>
  );
}

/**
 * The kit draws its sheet through the provider's portal, so the picker needs this wrapper for the
 * sheet to appear.
 */
const show = (ui: React.ReactElement) => render(<Provider>{ui}</Provider>);

/**
 * The order matters: the press mounts the sheet, the timers let it settle, and only then can
 * `layOut` find the wheels to measure. Running the timers also fires the 200 ms keyboard timer.
 */
function open() {
  fireEvent.press(screen.getByTestId('area'));
  act(() => jest.runOnlyPendingTimers());
  layOut();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('area picker', () => {
  test('offers the code list and hands back the three codes that the row then names', () => {
    const onChange = jest.fn();
    show(<AddressRow onChange={onChange} />);
    expect(screen.getByText('点击选择所在地区')).toBeTruthy();

    open();
    expect(screen.getByText('选择地区')).toBeTruthy();
    // Wheels are turned from left to right, because the cities offered depend on the province
    // chosen before.
    turn(0, '浙江省');
    turn(1, '杭州市');
    turn(2, '西湖区');
    fireEvent.press(screen.getByText('确定'));

    expect(onChange).toHaveBeenCalledWith(['330000', '330100', '330106']);
    expect(screen.getByText('浙江省杭州市西湖区')).toBeTruthy();
  });

  test('confirming without turning a wheel hands back the first entry of each column', () => {
    const onChange = jest.fn();
    show(<AddressRow onChange={onChange} />);
    open();
    fireEvent.press(screen.getByText('确定'));
    expect(onChange).toHaveBeenCalledWith(['110000', '110100', '110101']);
  });

  test('a stored value of null counts as no choice', () => {
    const onChange = jest.fn();
    show(
      <Picker value={null as any} onChange={onChange} testID="area">
        <FormSelectBase label="所在地区" placeholder="点击选择所在地区" />
      </Picker>,
    );
    open();
    fireEvent.press(screen.getByText('确定'));
    // Here `onChange` is called by the picker itself, so just the first argument is compared and
    // any further ones are ignored.
    expect(onChange.mock.calls[0][0]).toEqual(['110000', '110100', '110101']);
  });

  test('a stored address opens on its own province, city and district', () => {
    const onChange = jest.fn();
    show(
      <Picker
        value={['330000', '330100', '330106']}
        onChange={onChange}
        testID="area"
      >
        <FormSelectBase
          label="所在地区"
          placeholder="浙江省杭州市西湖区"
          selected={1}
        />
      </Picker>,
    );
    open();
    fireEvent.press(screen.getByText('确定'));
    expect(onChange.mock.calls[0][0]).toEqual(['330000', '330100', '330106']);
  });

  test('a flat list of one column hands back a one-element list', () => {
    const onChange = jest.fn();
    const companies = [
      { label: '顺丰速运', value: 'SF' },
      { label: '中通快递', value: 'ZTO' },
    ];
    show(
      <AddressRow
        onChange={onChange}
        data={companies}
        cols={1}
        title="选择物流公司"
      />,
    );
    open();
    expect(screen.getByText('选择物流公司')).toBeTruthy();
    turn(0, '中通快递');
    fireEvent.press(screen.getByText('确定'));
    // The caller's `data` takes the place of the region tree, and a single wheel still gives a
    // list, here ['ZTO'].
    expect(onChange).toHaveBeenCalledWith(['ZTO']);
  });

  test.each([
    [
      'an empty title',
      '',
      () => expect(screen.queryByText('选择地区')).toBeNull(),
    ],
    [
      'a title of its own',
      '选择地址',
      () => expect(screen.getByText('选择地址')).toBeTruthy(),
    ],
  ])(
    "the caller's title replaces the default, also %s",
    (_case, title, check) => {
      // The caller's props are spread after the default title, so an empty text replaces it too; a
      // fallback on falsy values would bring 选择地区 back.
      show(<AddressRow title={title} />);
      open();
      check();
    },
  );

  test('the sheet opens at once and the keyboard is closed 200 ms after the touch', () => {
    show(<AddressRow />);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.press(screen.getByTestId('area'));
    expect(screen.getByText('确定')).toBeTruthy();
    act(() => jest.advanceTimersByTime(199));
    // Comparing the counts at 199 and 200 ms leaves out dismissals that came from anywhere but the
    // timer.
    const justBefore = dismiss.mock.calls.length;
    act(() => jest.advanceTimersByTime(1));
    expect(dismiss.mock.calls.length).toBe(justBefore + 1);
    dismiss.mockRestore();
  });

  test('a picker removed before its keyboard timer ran does not run it', () => {
    const { unmount } = show(<AddressRow />);
    fireEvent.press(screen.getByTestId('area'));
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    unmount();
    // Counted after the removal, so only a timer still running could raise it; the cleanup in
    // `PickerTouch` has cleared that timer.
    const calls = dismiss.mock.calls.length;
    act(() => jest.advanceTimersByTime(1000));
    expect(dismiss.mock.calls.length).toBe(calls);
    dismiss.mockRestore();
  });
});
