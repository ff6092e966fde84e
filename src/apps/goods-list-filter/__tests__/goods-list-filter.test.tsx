/*
 * Drives the filter drawer by itself, with plain props and no page or service around it. Chips,
 * arrow, reset and mask are tapped by their test ids, and the working selection is read from what
 * "确定" passes to onOk, because the drawer keeps it in its own state. Some checks look at the drawn
 * chips instead. A second drawing with fresh props stands for the caller's own redraw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { List } from 'immutable';
import React from 'react';
import { fakeBrand } from '../../../test-utils';
import { GoodsListFilter, type GoodsListFilterProps } from '..';

/**
 * Eleven brands are two more than the nine a collapsed block shows. B1 alone has a nickname, so
 * its chip reads "品牌1(自营)".
 */
const BRANDS = List(
  Array.from({ length: 11 }, (_, i) =>
    fakeBrand(`B${i + 1}`, `品牌${i + 1}`, i === 0 ? '自营' : undefined),
  ),
);

function draw(props: Partial<GoodsListFilterProps> = {}) {
  const onOk = jest.fn();
  const onCancel = jest.fn();
  const all: GoodsListFilterProps = {
    visible: true,
    showGoodStatus: 2,
    brandList: BRANDS,
    statusIndexes: List([1]),
    selectedBrandIds: List(),
    brandExpanded: false,
    onOk,
    onCancel,
    ...props,
  };
  const view = render(<GoodsListFilter {...all} />);
  return {
    onOk,
    onCancel,
    /** the caller draws the drawer again, with these props over the first ones */
    redraw: (next: Partial<GoodsListFilterProps> = {}) =>
      view.rerender(<GoodsListFilter {...all} {...next} />),
  };
}

const tap = (id: string) =>
  fireEvent.press(screen.getByTestId(`goods-filter-${id}`));

/** What "确定" hands back now, as plain values. */
function confirmed(onOk: jest.Mock) {
  // This really presses "确定", so onOk gains a call each time; the last call is read, which lets
  // one test confirm repeatedly. The drawer stays up afterwards because visible belongs to the
  // caller.
  tap('ok');
  const { statusIndexes, selectedBrandIds, brandExpanded } =
    onOk.mock.calls[onOk.mock.calls.length - 1][0];
  return {
    statusIndexes: statusIndexes?.toArray(),
    selectedBrandIds: selectedBrandIds?.toArray(),
    brandExpanded,
  };
}

/**
 * Reads the accessibility state of the chip, which carries the same flag as its highlighted style.
 */
const isSelected = (id: string) =>
  screen.getByTestId(`goods-filter-${id}`).props.accessibilityState?.selected;

const shownBrands = () =>
  screen.queryAllByTestId(/^goods-filter-brand-/).map(b => b.props.testID);

test('taps append in their order, a second tap takes a chip off, and "确定" hands all back', () => {
  const { onOk } = draw({ statusIndexes: List() });
  for (const id of [
    'status-2',
    'status-0',
    'status-1',
    'status-1',
    'brand-B3',
    'brand-B1',
    'arrow',
  ]) {
    tap(id);
  }
  // Status taps 2, 0, 1 give [2, 0, 1], and the second tap on 1 leaves [2, 0].
  expect(confirmed(onOk)).toEqual({
    statusIndexes: [2, 0],
    selectedBrandIds: ['B3', 'B1'],
    brandExpanded: true,
  });
  expect(isSelected('status-2')).toBe(true);
  expect(isSelected('status-1')).toBe(false);
});

test('collapsed it shows nine brands; a brand chosen beyond them stays chosen', () => {
  const { onOk } = draw({
    brandExpanded: true,
    selectedBrandIds: List(['B11']),
  });
  expect(shownBrands()).toHaveLength(11);
  tap('arrow');
  // Collapsing cuts the chips drawn down to B1 to B9 but leaves the selection alone, so B11 is
  // still handed back.
  expect(shownBrands()).toEqual(
    Array.from({ length: 9 }, (_, i) => `goods-filter-brand-B${i + 1}`),
  );
  expect(confirmed(onOk)).toMatchObject({
    selectedBrandIds: ['B11'],
    brandExpanded: false,
  });
  expect(screen.getByText('品牌1(自营)')).toBeTruthy();
});

test('"重置" gives "上架中" alone, no brands, collapsed, and hands nothing back', () => {
  const { onOk } = draw({
    statusIndexes: List([0, 2]),
    selectedBrandIds: List(['B2']),
    brandExpanded: true,
  });
  tap('reset');
  expect(onOk).not.toHaveBeenCalled();
  expect(shownBrands()).toHaveLength(9);
  expect(confirmed(onOk)).toEqual({
    statusIndexes: [1],
    selectedBrandIds: [],
    brandExpanded: false,
  });
});

test.each([
  [
    'no status block and no status given: none back',
    { showGoodStatus: 0, statusIndexes: undefined },
    false,
    undefined,
  ],
  [
    'no status block, after "重置": no sale state either',
    { showGoodStatus: false, statusIndexes: List([1]) },
    true,
    [],
  ],
  [
    'no status block: the status given goes back as it came',
    { showGoodStatus: undefined, statusIndexes: List([0]) },
    false,
    [0],
  ],
])('%s', (_name, props, reset, want) => {
  const { onOk } = draw(props);
  // The selection of a hidden block is still carried: undefined stays undefined, [0] stays [0],
  // and only a reset empties it.
  expect(screen.queryByTestId('goods-filter-status')).toBeNull();
  if (reset) {
    tap('reset');
  }
  expect(confirmed(onOk).statusIndexes).toEqual(want);
});

test('a drawing by the caller replaces what was tapped and not confirmed', () => {
  const { onOk, redraw } = draw({ statusIndexes: List([1]) });
  tap('status-0');
  tap('brand-B2');
  // Even without new values this makes a new props object, and that alone drops the taps on status
  // 0 and B2.
  redraw();
  expect(confirmed(onOk)).toEqual({
    statusIndexes: [1],
    selectedBrandIds: [],
    brandExpanded: false,
  });
  redraw({ statusIndexes: List([2]) });
  expect(confirmed(onOk).statusIndexes).toEqual([2]);
});

test('a tap beside the panel cancels; an empty brand list hides the whole brand block', () => {
  const { onCancel, onOk } = draw({ brandList: List() });
  expect(screen.queryByTestId('goods-filter-brands')).toBeNull();
  expect(screen.queryByText('品牌')).toBeNull();
  tap('mask');
  expect(onCancel).toHaveBeenCalledWith(false);
  expect(onOk).not.toHaveBeenCalled();
});

test('with nine brands or fewer the arrow is there and only changes what is handed back', () => {
  // Three brands fit in the collapsed nine, so the flag flips while the same three chips stay.
  const { onOk } = draw({ brandList: BRANDS.take(3) });
  tap('arrow');
  expect(shownBrands()).toHaveLength(3);
  expect(confirmed(onOk).brandExpanded).toBe(true);
});

test('nothing is drawn while it is not visible', () => {
  draw({ visible: false });
  expect(screen.queryByTestId('goods-filter')).toBeNull();
});
