/*
 * Renders the goods and gift lists with small sample lines and checks the text a user reads:
 * prices, quantities with units, and the optional sub-cabinet line. The sku and gift builders
 * supply a complete line, and a test overrides just the fields it is about. Most cases pass
 * immutable data; the goods ship mode case passes plain objects inside an immutable list, so both
 * ways of reading a field are run.
 */
import React from 'react';
import { Image } from 'react-native';
import { fromJS, List } from 'immutable';
import { render, screen, within } from '@testing-library/react-native';
import { GiftList, SkuList } from '..';

/**
 * The overrides are spread last, so an explicit undefined replaces the default: { price: undefined
 * } gives a line without a price, not one at 12.5.
 */
const sku = (fields: Record<string, unknown> = {}) => ({
  id: 'S1',
  img: 'https://img.example.com/g1.jpg',
  name: '农夫山泉 550ml',
  spec: '24瓶/箱',
  no: 'SKU0001',
  price: 12.5,
  num: 3,
  unit: '箱',
  ...fields,
});

const gift = (fields: Record<string, unknown> = {}) => ({
  pic: 'https://img.example.com/gift.jpg',
  skuName: '定制纸杯',
  specDetails: '50只装',
  num: 3,
  itemNum: 2,
  unit: '包',
  ...fields,
});

/**
 * Narrows the search to the i-th line with that testID, so text in a neighbouring line cannot
 * satisfy a check.
 */
const line = (testID: string, i = 0) =>
  within(screen.getAllByTestId(testID)[i]);

describe('goods lines', () => {
  test.each([
    ['a price with one decimal', { price: 12.5 }, '¥ 12.50'],
    ['a whole price', { price: 8 }, '¥ 8.00'],
    ['no price', { price: undefined }, '¥ 0.00'],
  ])('%s', (_case, fields, shown) => {
    render(<SkuList skus={fromJS([sku(fields)]) as List<any>} />);
    expect(line('sku-line').getByText(shown)).toBeTruthy();
  });

  test('shows name, 规格, code and quantity with its unit after a blank', () => {
    render(<SkuList skus={fromJS([sku()]) as List<any>} />);
    const row = line('sku-line');
    ['农夫山泉 550ml', '24瓶/箱', 'SKU0001', '×3 箱'].forEach(t =>
      expect(row.getByText(t)).toBeTruthy(),
    );
    expect(row.queryByText(/子柜号/)).toBeNull();
    // the picture store is asked for a copy at the shown width
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source.uri).toBe(
      'https://img.example.com/g1.jpg?x-oss-process=image/resize,w_100/sharpen,100',
    );
  });

  test('the sub-cabinet line shows only when the line has one', () => {
    render(
      <SkuList
        skus={
          fromJS([
            sku({ subCounterNoName: 'A-03' }),
            sku({ id: 'S2' }),
          ]) as List<any>
        }
      />,
    );
    // The second line has no sub-cabinet and must not take over the first one's.
    expect(line('sku-line', 0).getByText('子柜号：A-03')).toBeTruthy();
    expect(line('sku-line', 1).queryByText(/子柜号/)).toBeNull();
  });

  test('ship mode drops the price', () => {
    // List() leaves its items as they are, whereas fromJS would turn the line into a map too.
    render(<SkuList skus={List([sku()])} shipMode />);
    expect(screen.queryByText(/¥/)).toBeNull();
    expect(screen.getByText('×3 箱')).toBeTruthy();
  });

  test.each([[undefined], [List<any>()]])(
    'draws nothing without lines (%p)',
    skus => {
      const { toJSON } = render(<SkuList skus={skus} />);
      expect(toJSON()).toBeNull();
    },
  );
});

describe('gift lines', () => {
  // The sample has num 3 and itemNum 2, so the number shown tells which field was read: ×3包 here,
  // ×2包 in ship mode.
  test('a gift costs nothing and shows the ordered quantity with its unit, no blank between', () => {
    render(<GiftList gifts={fromJS([gift()]) as List<any>} />);
    const row = line('gift-line');
    ['赠品', '定制纸杯', '50只装', '¥ 0.00', '×3包'].forEach(t =>
      expect(row.getByText(t)).toBeTruthy(),
    );
  });

  test('ship mode shows the shipped quantity and no price', () => {
    render(<GiftList gifts={fromJS([gift()]) as List<any>} shipMode />);
    expect(screen.getByText('×2包')).toBeTruthy();
    expect(screen.queryByText('¥ 0.00')).toBeNull();
  });

  test.each([[null], [List<any>()]])(
    'draws nothing without gifts (%p)',
    gifts => {
      // toJSON gives null when nothing was rendered, so even an empty wrapper view would fail
      // this.
      const { toJSON } = render(<GiftList gifts={gifts} />);
      expect(toJSON()).toBeNull();
    },
  );
});
