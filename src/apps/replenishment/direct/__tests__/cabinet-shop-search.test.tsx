/*
 * Renders the goods search screen against a fake service and checks the requests it sends, the
 * rows and messages it shows, and what it publishes on 'router: pop' when an item is handed back.
 * A test sets the service's answer, opens the screen with door or lane parameters, types and
 * submits a keyword, then reads the recorded requests, tips and topics. Those three recorders are
 * created once for the whole file, so the exact comparisons need them empty when a test starts.
 * Time is faked, so delays pass only when a test advances them.
 */
import Provider from '@ant-design/react-native/lib/provider';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';
import {
  fakeService,
  fakeSku,
  fakeSkus,
  flush,
  loginAs,
  ok,
  press,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
  skuPage,
} from '../../../../test-utils';
import type { CabinetShopSearchParams, GoodsInfo } from '../direct-types';
import { CabinetShopSearch } from '..';

const GOODS = 'POST /goods/skus';

/**
 * The default reply is an empty page; a test that needs rows replaces it with service.answer
 * before it searches.
 */
const service = fakeService({ [GOODS]: skuPage([]) });
const tips = recordTips();
const topics = recordTopics('router: pop');

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await loginAs('cabinet');
});
// Restoring mocks takes the spy off Keyboard.dismiss, so its call count cannot leak into a later
// test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * With cabinetType 8 a tap hands the item back at once. The null goodsInfoId is still sent, as
 * null.
 */
const DOOR_PARAMS: CabinetShopSearchParams = {
  saleType: 2,
  containerStoreId: 'CS1',
  cabinetType: 8,
  goodsInfoId: null,
  minCargoSpaceLackCount: 1,
};
/**
 * With cabinetType 20 the item goes back through the "确定" button. The maximum of 20 is high enough
 * that a typed 9 is not cut before it meets the stock check.
 */
const LANE_PARAMS: CabinetShopSearchParams = {
  saleType: 1,
  containerStoreId: 'CS1',
  cabinetType: 20,
  goodsInfoId: 'G2',
  minCargoSpaceLackCount: 20,
};

async function open(params: CabinetShopSearchParams = DOOR_PARAMS) {
  renderScreen(<CabinetShopSearch />, {
    name: 'CabinetShopSearch',
    params,
    wrapper: Provider,
  });
  await flush();
}

const input = () => screen.getByTestId('shop-search-input');
const bodies = () => service.sent(GOODS).map(r => r.body);
/**
 * Reads the list's data prop, not the drawn rows, so the result holds what the screen kept, in
 * order, however many rows the list draws.
 */
const shown = () =>
  (screen.getByTestId('shop-search-list').props.data as GoodsInfo[]).map(
    r => r.goodsInfoId,
  );
async function search(text: string, how: 'key' | 'icon' = 'icon') {
  fireEvent.changeText(input(), text);
  if (how === 'key') {
    fireEvent(input(), 'submitEditing');
  } else {
    fireEvent.press(screen.getByTestId('shop-search-submit'));
  }
  await flush();
}

describe('searching', () => {
  test('opening sends nothing; an empty field searches with an empty keyword and the route parameters', async () => {
    await open();
    expect(service.calls()).toEqual([]);
    expect(screen.getByText('没有搜到任何商品')).toBeTruthy();
    expect(input().props.maxLength).toBe(20);
    await search('');
    expect(bodies()).toEqual([
      {
        pageNum: 0,
        pageSize: 10,
        storeCateId: null,
        keyword: '',
        saleType: 2,
        containerStoreId: 'CS1',
        goodsInfoId: null,
      },
    ]);
    // toEqual ignores key order and undefined properties, so the names are compared as an array
    // too. This also shows that cabinetType and minCargoSpaceLackCount stay out of the request.
    expect(Object.keys(bodies()[0])).toEqual([
      'pageNum',
      'pageSize',
      'storeCateId',
      'keyword',
      'saleType',
      'containerStoreId',
      'goodsInfoId',
    ]);
  });

  test.each([
    ["the keyboard's search key", 'key'],
    ['the search icon', 'icon'],
  ] as const)(
    '%s searches with the text typed, and the keyboard closes 500 ms later',
    async (_label, how) => {
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      service.answer(GOODS, skuPage(fakeSkus(2)));
      await open(LANE_PARAMS);
      // Typing alone must send nothing; only the submit inside search() does.
      fireEvent.changeText(input(), '可乐');
      expect(service.calls()).toEqual([]);
      await search('可乐', how);
      expect(bodies()[0]).toMatchObject({ keyword: '可乐', goodsInfoId: 'G2' });
      expect(shown()).toEqual(['S1', 'S2']);
      // 499 ms and then 1 ms pin the delay to exactly 500. This works only while the flush in
      // search() leaves the fake clock where it is.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(499);
      });
      expect(dismiss).not.toHaveBeenCalled();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(dismiss).toHaveBeenCalledTimes(1);
    },
  );

  test('rows all off sale or not approved: "没有搜到任何商品"', async () => {
    // Two rows do arrive, but S1 fails on addedFlag and S2 on auditStatus, so the empty list comes
    // from the screen's own filter.
    service.answer(
      GOODS,
      skuPage([
        fakeSku('S1', { addedFlag: 0 }),
        fakeSku('S2', { auditStatus: 2 }),
      ]),
    );
    await open();
    await search('水');
    expect(shown()).toEqual([]);
    expect(screen.getByText('没有搜到任何商品')).toBeTruthy();
  });

  test('a reply for an earlier keyword that comes last is dropped', async () => {
    // Held requests stay open until answered by hand: held[0] is the search for '水', held[1] the
    // one for '茶'.
    const held = service.hold(GOODS);
    await open();
    await search('水');
    await search('茶');
    held[1].answer(skuPage([fakeSku('T1')]));
    await flush();
    // The older reply carries different rows, so accepting it would replace T1 with W1 and W2.
    held[0].answer(skuPage([fakeSku('W1'), fakeSku('W2')]));
    await flush();
    expect(shown()).toEqual(['T1']);
  });

  test('a failed search for another keyword shows why, and nothing found for the keyword before', async () => {
    service.answer(GOODS, skuPage([fakeSku('S1')]));
    await open();
    await search('水');
    // Applies to requests from here on; S1 from the first search is already on screen and has to
    // disappear.
    service.answer(GOODS, refused('K-1', '查询失败'));
    await search('茶');
    expect(shown()).toEqual([]);
    expect(screen.getByTestId('load-failed-text').props.children).toBe(
      '查询失败',
    );
    expect(screen.queryByTestId('qx-loading')).toBeNull();
  });
});

describe('handing back on a door cabinet', () => {
  test('a tap on an item with stock goes back at once with it; one without stock only says so', async () => {
    service.answer(
      GOODS,
      skuPage([
        fakeSku('S0', { containerStoreStock: 0 }),
        fakeSku('S5', { containerStoreStock: 5 }),
      ]),
    );
    await open();
    await search('');
    expect(screen.queryByTestId('shop-search-next')).toBeNull();
    // Stock 0 gives the tip and publishes nothing, so the single pop further down can only come
    // from S5.
    await press('goods-card-S0');
    expect(tips).toEqual(['可供补货数量不足']);
    expect(topics.of('router: pop')).toEqual([]);
    await press('goods-card-S5');
    expect(topics.of('router: pop')).toEqual([
      {
        searchItem: expect.objectContaining({
          goodsInfoId: 'S5',
          containerStoreStock: 5,
        }),
        random: expect.any(Number),
      },
    ]);
  });
});

describe('handing back on a spring-coil machine', () => {
  const pops = () => topics.of('router: pop');

  // Runs after the file-level beforeEach, so the login is done before these rows are set up.
  beforeEach(() => {
    service.answer(
      GOODS,
      skuPage([
        fakeSku('S5', { containerStoreStock: 5 }),
        fakeSku('S30', { containerStoreStock: 30 }),
      ]),
    );
  });

  test('"确定": first a choice, then no more than the stock; an empty field goes back as 0', async () => {
    await open(LANE_PARAMS);
    await search('');
    await press('shop-search-next');
    await press('goods-card-S5');
    // 9 is within the lane maximum of 20 but above the stock of 5, so the field accepts it and
    // "确定" refuses it.
    fireEvent.changeText(screen.getByTestId('goods-card-S5-count'), '9');
    await press('shop-search-next');
    expect(tips).toEqual(['请选择商品', '可供补货数量不足']);
    expect(pops()).toEqual([]);
    // the quantity and the stock of all lanes are the screen below's checks
    fireEvent.changeText(screen.getByTestId('goods-card-S5-count'), '');
    await press('shop-search-next');
    expect(pops()).toEqual([
      {
        searchItem: expect.objectContaining({ goodsInfoId: 'S5' }),
        searchSelectShopCount: 0,
        random: expect.any(Number),
      },
    ]);
  });

  test('the stepper is bounded by the lane maximum; the quantity chosen goes back with its row', async () => {
    await open({ ...LANE_PARAMS, minCargoSpaceLackCount: 3 });
    await search('');
    await press('goods-card-S30');
    // The stock of 30 would allow 8; the maximum of 3 is what cuts it, at once in the field and
    // not only on "确定".
    fireEvent.changeText(screen.getByTestId('goods-card-S30-count'), '8');
    expect(screen.getByTestId('goods-card-S30-count').props.value).toBe('3');
    await press('shop-search-next');
    expect(pops()).toEqual([
      expect.objectContaining({
        searchItem: expect.objectContaining({ goodsInfoId: 'S30' }),
        searchSelectShopCount: 3,
      }),
    ]);
  });

  test('a new search drops the choice once its rows arrive', async () => {
    await open(LANE_PARAMS);
    await search('');
    await press('goods-card-S5');
    // The button's colour is the visible sign that a choice is held before the second search.
    expect(
      screen.getByTestId('shop-search-next').props.style.backgroundColor,
    ).toBe('#FF6600');
    // A null page must be taken as no rows, not as an error.
    service.answer(GOODS, ok({ goodsInfoPage: null }));
    await search('茶');
    expect(shown()).toEqual([]);
    // The tip asking for a choice proves that S5 was let go; had it been kept, this tip would not
    // appear.
    await press('shop-search-next');
    expect(tips).toEqual(['请选择商品']);
  });
});
