/*
 * Covers the detail page of one breakage report, first its text rules as plain functions and then
 * the whole screen against a fake service. The screen tests set the service's answer where the
 * default record won't do, render through the open helper, and read the result back by test ID.
 * The info rows are compared as one ordered list, so a moved row fails as surely as a wrong value.
 * The login made before each test holds the detail right, which the last test takes away.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import {
  fakeService,
  flush,
  loginAs,
  ok,
  recordTips,
  refused,
  renderScreen,
} from '../../../test-utils';
import type { BreakageOrder } from '../breakage-types';
import { DamagedDetail } from '../detail';
import { createTimeText, doorLabel, reasonText } from '../detail/detail-rules';

const DETAIL = 'GET /breakageorder/:id';

/**
 * A complete report, from which a test overrides just the fields it is about. One price is a
 * number and the other text, and the reason is the text "1", which the page shows as 商品损坏.
 */
const record = (fields: Partial<BreakageOrder> = {}): BreakageOrder => ({
  id: 'B1',
  createTime: '2024-05-20 10:20:30.123',
  containerId: 'C100',
  storeNo: 'S01',
  containerStoreName: '张江店',
  region: 'A',
  regionNumber: 12,
  goodsNum: 2,
  employeeName: '王五',
  accountName: '13800000002',
  breakageReason: '1',
  imageUrlList: [
    'https://img.example.com/1.jpg',
    'https://img.example.com/2.jpg',
  ],
  breakageOrderDetailVOS: [
    { goodsInfoName: '矿泉水', marketPrice: 2.5, goodsUnit: '瓶', code: 3 },
    { goodsInfoName: '薯片', marketPrice: '6.00', goodsUnit: '袋', code: 11 },
  ],
  ...fields,
});

const service = fakeService({ [DETAIL]: ok(record()) });
const tips = recordTips();

// The arrow returns the login's promise, so Jest waits for it before a test starts.
beforeEach(() => loginAs('cabinet', { rights: ['f_replenishCargo_detail'] }));

async function open(damagedId = 'B1') {
  renderScreen(
    <Provider>
      <DamagedDetail />
    </Provider>,
    { name: 'DamagedDetail', params: { damagedId } },
  );
  // Lets the report's reply arrive and be drawn before the caller looks at the screen.
  await flush();
}

/**
 * Reads the nine info rows in order. getByTestId throws on a missing row, so a list that is too
 * short fails here rather than in the comparison.
 */
const info = () =>
  Array.from({ length: 9 }, (_, i) =>
    String(screen.getByTestId(`breakage-info-${i}`).props.children),
  );

describe('the rules of the fields', () => {
  test.each([
    ['2024-05-20 10:20:30.123', '2024-05-20 10:20:30'],
    ['2024-05-20 10:20:30', '2024-05-20 10:20:30'],
    ['', '-'],
    [undefined, '-'],
  ])('the creation time %p reads %p', (time, shown) => {
    expect(createTimeText(time)).toBe(shown);
  });

  // Codes are accepted as numbers or text. 4 is the first code past the known ones, and null and
  // empty text must not be taken for 0, which JavaScript's Number would make of both.
  test.each([
    [3, '商品退回供应商'],
    ['0', '商品过期'],
    ['2', '商品变质'],
    [4, '-'],
    ['9', '-'],
    [null, '-'],
    ['', '-'],
  ])('the reason %p reads %p', (code, label) => {
    expect(reasonText(code)).toBe(label);
  });

  test('a door reads area, number, "-" and its code', () => {
    expect(doorLabel({ region: 'A', regionNumber: 12 }, { code: 3 })).toBe(
      'A12-3',
    );
  });
});

describe('the report', () => {
  test('asks for it by number and shows its rows, photos and goods', async () => {
    await open('B 1/2');
    // The number is escaped as one path segment: the space becomes %20 and the slash %2F. Left
    // raw, the slash would split it into two segments. The rows below still show B1, because they
    // come from the reply and not from the parameter.
    expect(service.sent(DETAIL)[0].path).toBe('/breakageorder/B%201%2F2');
    expect(screen.getByTestId('header-title')).toHaveTextContent('报损详情');
    expect(info()).toEqual([
      '2024-05-20 10:20:30',
      'B1',
      'C100',
      'S01',
      '张江店',
      '2',
      '王五',
      '13800000002',
      '商品损坏',
    ]);
    expect(screen.getByText('报损商品相片')).toBeTruthy();
    // The place joins the report's region and number with the line's own code: A, 12 and 3 give
    // A12-3.
    expect(screen.getByTestId('breakage-line-0')).toHaveTextContent(
      '矿泉水¥2.5/瓶子柜号：A12-3',
    );
    expect(screen.getByTestId('breakage-line-1-place')).toHaveTextContent(
      '子柜号：A12-11',
    );
  });

  test('"-" for an empty, missing or 0 value; no photos hide the grid and its title', async () => {
    service.answer(
      DETAIL,
      ok(
        record({
          goodsNum: 0,
          storeNo: '',
          employeeName: undefined,
          breakageReason: 4,
          imageUrlList: [],
          breakageOrderDetailVOS: undefined,
        }),
      ),
    );
    await open();
    // The count of 0 reads "-" here, just like the empty store number, the missing employee and
    // the unknown reason 4.
    expect(info()).toEqual([
      '2024-05-20 10:20:30',
      'B1',
      'C100',
      '-',
      '张江店',
      '-',
      '-',
      '13800000002',
      '-',
    ]);
    expect(screen.queryByText('报损商品相片')).toBeNull();
    expect(screen.getByText('报损明细')).toBeTruthy();
    expect(screen.queryByTestId('breakage-line-0')).toBeNull();
  });

  test('a photo opens the viewer on itself; closing it and pressing the first opens that one', async () => {
    service.answer(
      DETAIL,
      ok(
        record({ imageUrlList: ['u1', 'u2', 'u3'].map(u => `https://x/${u}`) }),
      ),
    );
    await open();
    fireEvent.press(screen.getByTestId('img-grid-2'));
    await flush();
    const shownAt = () => screen.getByTestId('image-zoom-viewer').props.index;
    expect(shownAt()).toBe(2);
    fireEvent.press(screen.getByTestId('zoom-viewer-tap'));
    await flush();
    expect(screen.queryByTestId('zoom-viewer')).toBeNull();
    // Pressing a different photo after closing shows that the viewer takes the new index and does
    // not keep the 2 from before.
    fireEvent.press(screen.getByTestId('img-grid-0'));
    await flush();
    expect(shownAt()).toBe(0);
  });

  test('a refusal is told and leaves every row at "-"', async () => {
    service.answer(DETAIL, refused('K-110001', '报损单不存在'));
    await open();
    expect(tips).toEqual(['报损单不存在']);
    expect(info().every(v => v === '-')).toBe(true);
  });

  test('without the detail right only the title bar shows; the report is asked for all the same', async () => {
    // Logs in again before the screen is rendered, so the first drawing already lacks the right.
    await loginAs('cabinet', { rights: [] });
    await open();
    expect(screen.getByTestId('header-title')).toHaveTextContent('报损详情');
    expect(screen.queryByTestId('breakage-info')).toBeNull();
    expect(screen.queryByTestId('breakage-goods')).toBeNull();
    expect(service.sent(DETAIL)).toHaveLength(1);
  });
});
