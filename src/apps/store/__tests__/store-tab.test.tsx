/*
 * Renders the Store page against a fake service and checks its banner, its entries and its
 * reloads. beforeEach logs in with the full set of rights, and `open` renders the page and waits
 * for the first load, so a test changes answers or rights before calling it. Later loads are
 * triggered by handing the page new params with isRefresh and a uuid. Banner texts are read
 * through textOf, while requests and navigation are checked on what `service` and `topics`
 * recorded.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import {
  ALL_RIGHTS,
  fakeService,
  flush,
  loginAs,
  networkError,
  ok,
  press,
  recordTopics,
  renderScreen,
} from '../../../test-utils';
import { Store } from '..';

/**
 * Has a time of day on purpose: the banner is expected to show the date part alone.
 */
const END = '2026-07-08 23:59:59';
/**
 * The answer for tests that set none of their own. With 200 days left the banner reads 营业中 and
 * shows no expiry warning.
 */
const service = fakeService({
  'GET /employee/store/state': ok({
    storeState: 0,
    overDueDay: 200,
    contractEndDate: END,
    storeLogo: '',
  }),
});
const topics = recordTopics('router: to');

const STORE_RIGHTS = [...ALL_RIGHTS, 'f_storeInfo_0'];

beforeEach(() => loginAs('supplier', { rights: STORE_RIGHTS }));

function open(params?: object) {
  const view = renderScreen(<Store />, { name: 'Store', params });
  return flush().then(() => view);
}

/**
 * Joins the text below a node in drawing order, so a line split over nested elements compares as
 * one string. A missing node gives '' just like an empty one; where the difference matters, the
 * tests use queryByTestId instead.
 */
const textOf = (testID: string): string => {
  const node = screen.queryByTestId(testID);
  if (!node) {
    return '';
  }
  const parts: string[] = [];
  const walk = (children: unknown) => {
    if (Array.isArray(children)) {
      children.forEach(walk);
    } else if (typeof children === 'string' || typeof children === 'number') {
      parts.push(String(children));
    } else if (
      children &&
      typeof children === 'object' &&
      'props' in children
    ) {
      // An element is entered through its props; null, undefined and booleans match no branch and
      // add nothing.
      walk((children as { props: { children?: unknown } }).props.children);
    }
  };
  walk(node.props.children);
  return parts.join('');
};

describe('the banner', () => {
  // The days shown are overDueDay + 1: 0 reads as 1 day and 10 as 11 days. From 11 on the warning
  // is gone, and -1 means expired. A missing or non-numeric value counts as open. State 1 wins
  // over the 3 days left, and the unlisted state 7 shows as open even with 3 days left.
  test.each([
    // the record, the state line, the notice
    [
      { storeState: 0, overDueDay: 0 },
      '店铺还有1天过期',
      '过期后，您将无法再销售商品，请尽快联系平台续签 ',
    ],
    [
      { storeState: 0, overDueDay: 10 },
      '店铺还有11天过期',
      '过期后，您将无法再销售商品，请尽快联系平台续签 ',
    ],
    [{ storeState: 0, overDueDay: 11 }, '营业中', ''],
    [{ storeState: 0, overDueDay: -1 }, '店铺已过期', '请尽快联系平台续签 '],
    [{ storeState: 0 }, '营业中', ''],
    [{ storeState: 0, overDueDay: 'soon' }, '营业中', ''],
    [
      { storeState: 1, overDueDay: 3, storeClosedReason: '资质过期' },
      '店铺已关店',
      '原因是：资质过期',
    ],
    [{ storeState: 7, overDueDay: 3 }, '营业中', ''],
  ])('%j: %p, %p', async (record, line, notice) => {
    service.answer(
      'GET /employee/store/state',
      ok({ ...record, contractEndDate: END }),
    );
    await open();
    expect(textOf('store-state-line')).toBe(line);
    expect(textOf('store-notice')).toBe(notice);
    expect(textOf('store-end-date')).toBe('店铺有效期至2026-07-08');
  });

  test('before the state has loaded: the title, the default logo, no state, and the end line alone', async () => {
    // Holding the reply keeps the page in its state before loading until held[0] is answered
    // below.
    const held = service.hold('GET /employee/store/state');
    await open();
    expect(screen.getByText('店铺')).toBeTruthy();
    expect(screen.queryByTestId('store-state-line')).toBeNull();
    expect(textOf('store-end-date')).toBe('店铺有效期至');
    expect(screen.getByTestId('store-logo').props.source).not.toHaveProperty(
      'uri',
    );
    held[0].answer(
      ok({ storeState: 0, storeLogo: 'https://img.example.com/s.png' }),
    );
    await flush();
    expect(screen.getByTestId('store-logo').props.source).toEqual({
      uri: 'https://img.example.com/s.png',
    });
  });

  test('a reload that fails keeps the state shown', async () => {
    const view = await open();
    expect(textOf('store-state-line')).toBe('营业中');
    // Set after the first load has succeeded, so that just the reload fails.
    service.answer('GET /employee/store/state', networkError());
    view.setParams({ isRefresh: true, uuid: 'u1' });
    await flush();
    // Two requests prove that the reload really went out; without this the unchanged texts would
    // prove nothing.
    expect(service.sent('GET /employee/store/state')).toHaveLength(2);
    expect(textOf('store-state-line')).toBe('营业中');
    expect(textOf('store-end-date')).toBe('店铺有效期至2026-07-08');
  });
});

describe('the entries', () => {
  test.each([
    [[], []],
    [['f_storeInfo_0'], ['profile']],
    [
      ['f_goods_cate_0', 'f_expressManage_1'],
      ['cate', 'express'],
    ],
    [
      [
        'f_storeInfo_0',
        'f_goods_cate_0',
        'f_customer_level_0',
        'f_expressManage_1',
      ],
      ['profile', 'cate', 'level', 'express'],
    ],
  ])('the rights %j show %j', async (rights, shown) => {
    // Logs in again over the beforeEach login, so that exactly the listed rights apply.
    await loginAs('noRights', { rights });
    await open();
    expect(
      ['profile', 'cate', 'level', 'express'].filter(
        key => screen.queryByTestId(`store-entry-${key}`) !== null,
      ),
    ).toEqual(shown);
  });

  test('each opens its page', async () => {
    await open();
    // The order of the presses is the order of the expected topics.
    for (const key of ['profile', 'cate', 'level', 'express']) {
      await press(`store-entry-${key}`);
    }
    expect(topics.all).toEqual([
      [
        'router: to',
        { routeName: 'BasicInformation', isPass: true, isEdit: false },
      ],
      ['router: to', { routeName: 'StoreCate' }],
      ['router: to', { routeName: 'CustomLevel' }],
      ['router: to', { routeName: 'LogisticsSettings' }],
    ]);
  });
});

test('each refresh handed back loads again once; a redraw with the same marker does not', async () => {
  const view = await open();
  view.setParams({ isRefresh: true, uuid: 'u1' });
  await flush();
  // Same uuid with another param changed: the page draws again, but must not load.
  view.setParams({ isRefresh: true, uuid: 'u1', other: 1 });
  await flush();
  view.setParams({ isRefresh: true, uuid: 'u2' });
  await flush();
  // Three loads: the opening one, u1 and u2.
  expect(service.sent('GET /employee/store/state')).toHaveLength(3);
});
