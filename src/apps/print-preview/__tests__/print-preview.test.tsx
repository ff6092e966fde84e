/*
 * Checks the sample note at two levels. The first group calls sheetOf directly and compares its
 * parts, shortened to one word each, so that order and dividers can be read from a table. The
 * second renders the page with route parameters and checks what depends on the kind of note and on
 * the store name.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { PrintPreview } from '..';
import { renderScreen } from '../../../test-utils';
import { sheetOf } from '../sheet';

/** the parts in order, short: H (with the store name: H+), -, a row's code, GOODS, SIGN */
const outline = (items: unknown[], isOrder: boolean) =>
  sheetOf(items, isOrder).map(part => {
    // A divider's "before" is dropped here, so the table proves where dividers stand but not which
    // block each one names.
    switch (part.kind) {
      case 'heading':
        return part.withStoreName ? 'H+' : 'H';
      case 'divider':
        return '-';
      case 'row':
        return part.code;
      case 'goods':
        return 'GOODS';
      case 'sign':
        return 'SIGN';
    }
  });

describe('the parts of the sample', () => {
  test.each([
    ['an empty list: the kind alone', [], true, ['H']],
    ['only the store name', ['STORE_NAME'], false, ['H+']],
    [
      'only "发货时间" on an order note: its divider without a row',
      ['DELIVERY_TIME'],
      true,
      ['H', '-'],
    ],
    [
      '"发货时间" on a delivery note',
      ['DELIVERY_TIME'],
      false,
      ['H', '-', 'DELIVERY_TIME'],
    ],
    ['codes outside the table', ['NOPE', 'store_name', 42], true, ['H']],
    [
      'every block, in table order whatever the list order',
      [
        'CUSTOMER_SIGN',
        'DELIVERY_PRICE',
        'GOODS_LIST',
        'TRADE_NUM',
        'CUSTOMER_NAME',
        'TRADE_PRICE',
        'TRADE_DESC',
        'STORE_NAME',
      ],
      true,
      [
        'H+',
        '-',
        'CUSTOMER_NAME',
        'TRADE_NUM',
        '-',
        'GOODS',
        '-',
        'TRADE_PRICE',
        'DELIVERY_PRICE',
        '-',
        'TRADE_DESC',
        'SIGN',
      ],
    ],
    [
      'the signature alone closes with its divider',
      ['CUSTOMER_SIGN'],
      false,
      ['H', '-', 'SIGN'],
    ],
  ])('%s', (_, items, isOrder, parts) => {
    expect(outline(items as unknown[], isOrder)).toEqual(parts);
  });

  test('the sample values have the forms of a printed note', () => {
    // Only rows carry a code and a value, so flatMap drops headings and dividers and the rest
    // becomes a lookup by code. The list is built as a delivery note because an order note leaves
    // out DELIVERY_TIME, whose value would then be undefined.
    const values = Object.fromEntries(
      sheetOf(
        [
          'TRADE_NUM',
          'TRADE_CREATE_TIME',
          'DELIVERY_PERSON',
          'DELIVERY_TIME',
          'TRADE_PRICE',
          'MARKETING_REDUCTION',
          'MARKETING_DISCOUNT',
        ],
        false,
      ).flatMap(p => (p.kind === 'row' ? [[p.code, p.value]] : [])),
    );
    expect(values.TRADE_NUM).toMatch(/^O\d{18}$/);
    expect(values.TRADE_CREATE_TIME).toMatch(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
    );
    expect(values.DELIVERY_TIME).toMatch(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
    );
    expect(values.DELIVERY_PERSON).toMatch(/^\S+ 1\d{10}$/);
    // The amount has exactly two decimals, as in ￥236.00; a reduction carries its minus before the
    // currency sign, as in -￥10.00.
    expect(values.TRADE_PRICE).toMatch(/^￥\d+\.\d{2}$/);
    expect(values.MARKETING_REDUCTION).toMatch(/^-￥\d+\.\d{2}$/);
    expect(values.MARKETING_DISCOUNT).toMatch(/^-￥\d+\.\d{2}$/);
  });
});

describe('the sheet', () => {
  const open = (params: object) =>
    renderScreen(<PrintPreview />, { name: 'PrintPreview', params });

  test.each([
    [true, ['商品', '数量', '单价', '金额'], ['采购数量', '本次发货']],
    [false, ['商品', '采购数量', '本次发货'], ['数量', '单价', '金额']],
  ])('isOrder %s: the goods columns of its note', (isOrder, shown, absent) => {
    // A string given to getByText or queryByText must match the whole text by default. So "数量"
    // counts as absent on a delivery note although "采购数量" is shown there.
    open({ isOrder, items: ['GOODS_LIST'], storeName: '晓明食品旗舰店' });
    shown.forEach(head => expect(screen.getByText(head)).toBeTruthy());
    absent.forEach(head => expect(screen.queryByText(head)).toBeNull());
    expect(screen.getByText(isOrder ? '订单' : '发货单')).toBeTruthy();
  });

  test('the store name heads the note only when listed', () => {
    open({ isOrder: true, items: ['STORE_NAME'], storeName: '晓明食品旗舰店' });
    expect(screen.getByTestId('print-sheet')).toHaveTextContent(
      '晓明食品旗舰店订单',
    );
    // The first screen has to go before the second is opened, so that the queries below see only
    // the note without the store name.
    screen.unmount();
    open({ isOrder: true, items: [], storeName: '晓明食品旗舰店' });
    // A string given to toHaveTextContent matches any part of the text, so this line would also
    // pass with the store name present; the next one proves its absence.
    expect(screen.getByTestId('print-sheet')).toHaveTextContent('订单');
    expect(screen.queryByText('晓明食品旗舰店')).toBeNull();
  });
});
