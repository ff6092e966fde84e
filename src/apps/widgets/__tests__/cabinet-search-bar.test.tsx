/*
 * Drives the cabinet search bar as a user would: choose a search type in the wheel picker, type a
 * text, submit, and look at the filter handed to onSearch. A filter has a single field, named by
 * the chosen entry of CABINET_SEARCH_TYPES, and cabinetSearchFilter builds it. The picker works
 * with timers, so the tests run on fake ones and open it through a fixed series of steps.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  layOut,
  turn,
  wheelLabels,
} from '../../../qxkit/picker/__tests__/wheel-helpers';
import {
  CABINET_SEARCH_TYPES,
  CabinetSearchBar,
  type CabinetSearchBarProps,
  cabinetSearchFilter,
} from '../cabinet-search-bar';

// Fake timers let chooseType finish the picker's opening at once instead of waiting in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The props are spread after onSearch, so a test that passed its own onSearch would replace the
 * mock returned here.
 */
function show(props: CabinetSearchBarProps = {}) {
  const onSearch = jest.fn();
  render(
    <Provider>
      <CabinetSearchBar onSearch={onSearch} {...props} />
    </Provider>,
  );
  return onSearch;
}

/**
 * A function rather than a stored element, so each use reads the props of the latest render.
 */
const input = () => screen.getByTestId('cabinet-search-bar-input');

/**
 * The order matters: the press opens the picker, the pending timers bring it up, and layOut
 * prepares the wheel before it is turned. The title check makes a picker that failed to open fail
 * here, not in the turn. Nothing is chosen until 确定 is pressed.
 */
function chooseType(label: string) {
  fireEvent.press(screen.getByTestId('cabinet-search-bar-type'));
  act(() => jest.runOnlyPendingTimers());
  layOut();
  expect(screen.getByText('搜索类型')).toBeTruthy();
  turn(0, label);
  fireEvent.press(screen.getByText('确定'));
}

describe('the filter of each search type', () => {
  test.each([
    [1, '门店名称', '输入门店名称', { storeName: '张江 ' }],
    [2, '门店位置', '输入门店位置', { location: '张江 ' }],
    [3, '区域编号', '输入货柜区域+编号，例如A1', { region: '张江 ' }],
    [4, 'MAC地址', '输入MAC地址', { mac: '张江 ' }],
  ] as const)(
    'type %p "%s" (%s) holds the text unchanged in one field',
    (type, label, placeholder, filter) => {
      // The trailing space in '张江 ' must survive, since the text is passed on without trimming.
      expect(cabinetSearchFilter(type, '张江 ')).toEqual(filter);
      const entry = CABINET_SEARCH_TYPES.find(t => t.value === type)!;
      expect([entry.label, entry.placeholder]).toEqual([label, placeholder]);
    },
  );

  // 区域编号 is left out because the bar starts on it; the next group covers it.
  test.each(['门店名称', '门店位置', 'MAC地址'])(
    'chosen in the picker, "%s" searches by its field',
    label => {
      const onSearch = show();
      chooseType(label);
      const { field, placeholder } = CABINET_SEARCH_TYPES.find(
        t => t.label === label,
      )!;
      expect(screen.getByText(label)).toBeTruthy();
      expect(input().props.placeholder).toBe(placeholder);
      fireEvent.changeText(input(), 'X9');
      fireEvent(input(), 'submitEditing');
      // The exact object matters: a leftover region field beside the chosen one would fail.
      expect(onSearch).toHaveBeenLastCalledWith({ [field]: 'X9' });
    },
  );
});

describe('the bar', () => {
  test('starts on the area and number, focused; the return key and the magnifier both search', () => {
    const onSearch = show();
    expect(screen.getByText('区域编号')).toBeTruthy();
    expect(input().props).toMatchObject({
      placeholder: '输入货柜区域+编号，例如A1',
      placeholderTextColor: '#999999',
      autoFocus: true,
      maxLength: 20,
      returnKeyType: 'search',
    });
    fireEvent.changeText(input(), 'A1');
    fireEvent(input(), 'submitEditing');
    fireEvent.press(screen.getByTestId('cabinet-search-bar-search'));
    // Comparing the whole call list shows that each way of searching fires exactly once; a double
    // submit would give a third entry.
    expect(onSearch.mock.calls).toEqual([
      [{ region: 'A1' }],
      [{ region: 'A1' }],
    ]);
  });

  test('an empty text is searched as an empty field', () => {
    const onSearch = show();
    fireEvent.press(screen.getByTestId('cabinet-search-bar-search'));
    // The bar does not hold back an empty search: the field is sent as '', not dropped, so the
    // page decides what it means.
    expect(onSearch).toHaveBeenCalledWith({ region: '' });
  });

  test('a new type empties the text, held and shown, so a search right after sends it empty', () => {
    const onSearch = show();
    fireEvent.changeText(input(), 'A1');
    chooseType('MAC地址');
    // The shown value and the text used for the search are checked separately, since clearing only
    // the input would still send 'A1' as a MAC address.
    expect(input().props.value).toBe('');
    fireEvent.press(screen.getByTestId('cabinet-search-bar-search'));
    expect(onSearch).toHaveBeenLastCalledWith({ mac: '' });
  });

  test('the picker offers the four types with the current one chosen', () => {
    // optionValue sets the starting type; 2 is 门店位置, so the default 区域编号 is not used.
    show({ optionValue: 2 });
    expect(screen.getByText('门店位置')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cabinet-search-bar-type'));
    act(() => jest.runOnlyPendingTimers());
    layOut();
    expect(wheelLabels(0)).toEqual([
      '门店名称',
      '门店位置',
      '区域编号',
      'MAC地址',
    ]);
    // confirming without turning keeps the type chosen
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('门店位置')).toBeTruthy();
  });

  test('a page that says so keeps the keyboard closed', () => {
    show({ autoFocus: false });
    expect(input().props.autoFocus).toBe(false);
  });
});
