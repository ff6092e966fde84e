/*
 * Renders the whole detail page against a faked service and checks what a user would see, which
 * requests went out and which pops reached the router. A test sets the reply for the route first
 * and then calls `open`, which mounts the page and lets the reply come in. Tests that set no reply
 * rely on the default one given to `fakeService`. Texts are looked up by test id and compared
 * exactly, spaces included.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { GoodsDetail } from '..';
import { DOCUMENT_POLICY_META } from '../../../platform/web-view-html';
import {
  fakeService,
  fakeSku,
  fakeSpu,
  flush,
  loginAs,
  networkError,
  ok,
  recordTopics,
  refused,
  renderScreen,
} from '../../../test-utils';

/**
 * The route pattern, not a real path. It is the key both for setting replies and for reading back
 * the requests sent.
 */
const DETAIL_ROUTE = 'GET /goods/sku/:skuId';

/** A detail reply: the SKU, its SPU, its quantity prices and the SPU's pictures. */
function detailReply(
  goodsInfo: object = {},
  goods: object = {},
  extra: object = {},
) {
  // The spreads come last, so a test's values win over the defaults. `extra` works at the top
  // level and replaces a whole entry, such as `images`. By default the price type is 2 and there
  // are no pictures, so neither the price strip nor the swiper shows.
  return ok({
    goodsInfo: fakeSku('S1', { goodsInfoNo: 'NO-1', ...goodsInfo }),
    goods: fakeSpu('G1', {
      priceType: 2,
      goodsUnit: '盒',
      goodsDetail: '<p>好吃</p>',
      ...goods,
    }),
    goodsIntervalPrices: [],
    images: [],
    goodsSpecs: [],
    ...extra,
  });
}

const service = fakeService({ [DETAIL_ROUTE]: detailReply() });
const topics = recordTopics('router: pop');

// Fake timers are in place before a page mounts, so timers it starts do not run on real time.
// `loginAs` is returned so that Jest waits for it if it gives a promise.
beforeEach(() => {
  jest.useFakeTimers();
  return loginAs('supplier');
});

/**
 * The reply must be set before this call, because mounting the page sends the request. The flush
 * lets the reply reach the blocks.
 */
async function open(params: object = { skuId: 'S1' }) {
  const view = renderScreen(<GoodsDetail />, { name: 'GoodsDetail', params });
  await flush();
  return view;
}

/**
 * Reads the `children` prop as it stands, so the element must hold one single string. Text put
 * together from several JSX parts would come back as an array. A missing element throws.
 */
const text = (testID: string) =>
  screen.getByTestId(testID).props.children as string;

test('asks for the SKU by its encoded id and shows its blocks', async () => {
  service.answer(
    DETAIL_ROUTE,
    detailReply(
      {
        goodsInfoName: '每日坚果',
        stock: 120,
        marketPrice: 89.9,
        specText: '25g×30袋',
        addedFlag: 0,
      },
      {},
    ),
  );
  // The space and the slash must be encoded. A bare slash would split the id into two path
  // segments.
  await open({ skuId: 'S 1/2' });
  expect(service.sent(DETAIL_ROUTE)[0].path).toBe('/goods/sku/S%201%2F2');
  expect(text('goods-detail-number')).toBe('NO-1');
  expect(text('goods-detail-name')).toBe('每日坚果');
  expect(text('goods-detail-badge')).toBe('下架');
  expect(text('goods-detail-market')).toBe('市场价¥89.90');
  expect(text('goods-detail-stock')).toBe('库存 120 盒');
  expect(text('goods-detail-spec')).toBe('25g×30袋');
  // not priced by quantity: no strip
  expect(screen.queryByTestId('goods-detail-price-strip')).toBeNull();
});

test("opened from a cabinet store's list: the store's stock, while the badge goes by the warehouse's", async () => {
  service.answer(
    DETAIL_ROUTE,
    detailReply({ stock: 0, containerStoreStock: 99 }),
  );
  // Three figures are in play: 0 in the warehouse, 99 in the reply and 4 from the route. The stock
  // line must take the route's 4 over the reply's 99, while the badge still goes by the 0.
  await open({
    skuId: 'S1',
    useContainerStoreStock: true,
    containerStoreStock: 4,
  });
  expect(text('goods-detail-stock')).toBe('库存 4 盒');
  expect(text('goods-detail-badge')).toBe('缺货');
});

test('the quantity prices of goods priced by quantity, lowest count first, with the unit', async () => {
  service.answer(
    DETAIL_ROUTE,
    detailReply(
      {},
      { priceType: 1 },
      {
        goodsIntervalPrices: [
          { intervalPriceId: 'a', count: 10, price: 1.8 },
          { intervalPriceId: 'b', count: 0, price: 2.5 },
          { intervalPriceId: 'c', count: 5, price: 2.2 },
        ],
      },
    ),
  );
  await open();
  const steps = screen.getAllByTestId('goods-detail-price-step');
  // Each step is read as the list of its texts. The entry with count 0 sorts first and has only a
  // price, since `priceEntry` gives null for its "≥" part.
  expect(
    steps.map(step =>
      within(step)
        .getAllByText(/.+/)
        .map(t => t.props.children),
    ),
  ).toEqual([['¥2.50'], ['¥2.20', '≥ 5盒'], ['¥1.80', '≥ 10盒']]);
});

describe('the pictures', () => {
  // One dot is drawn for each swiper page, so counting dots counts the pictures: an own picture
  // hides all 12 of the SPU, and without one the 12 are cut to 10.
  test.each([
    ["the SKU's own picture alone", 'own.png', 12, 1],
    ['at most ten of the SPU', '', 12, 10],
    ['a single SPU picture', null, 1, 1],
  ])('%s', async (_name, own, spuPictures, dots) => {
    service.answer(
      DETAIL_ROUTE,
      detailReply(
        { goodsInfoImg: own },
        {},
        {
          images: Array.from({ length: spuPictures }, (_, i) => ({
            imageId: i,
            artworkUrl: `p${i}.png`,
          })),
        },
      ),
    );
    await open();
    expect(screen.queryByTestId('goods-detail-no-picture')).toBeNull();
    expect(screen.getAllByTestId('goods-detail-dot')).toHaveLength(dots);
  });

  test('without any, the placeholder', async () => {
    await open();
    expect(screen.getByTestId('goods-detail-no-picture')).toBeTruthy();
  });
});

describe('the description', () => {
  test('is shown in the web view behind the content policy, the style and the meta tag', async () => {
    service.answer(
      DETAIL_ROUTE,
      detailReply({}, { goodsDetail: '<p>好吃</p><script>steal()</script>' }),
    );
    await open();
    const web = screen.getByTestId('web-view');
    const html: string = web.props.source.html;
    // The policy has to open the document, as a content policy in a meta tag does not cover what
    // stands before it. The service's HTML is passed on unaltered, script tag included, which the
    // check on the ending shows.
    expect(html.startsWith(DOCUMENT_POLICY_META)).toBe(true);
    expect(html).toContain(
      '<meta name="format-detection" content="telephone=no">',
    );
    expect(html.endsWith('<p>好吃</p><script>steal()</script>')).toBe(true);
    expect(web.props.source.baseUrl).toBe('about:blank');
    // a link tapped in it leads nowhere
    expect(
      web.props.onShouldStartLoadWithRequest({ url: 'https://evil.example/' }),
    ).toBe(false);
    expect(screen.queryByText('商家暂未添加商品详情哦')).toBeNull();
  });

  // `DescriptionBlock` tests for a truthy text, so an empty string and null end in the same form.
  test.each([
    ['an empty one', ''],
    ['none at all', null],
  ])('%s: "商家暂未添加商品详情哦"', async (_name, goodsDetail) => {
    service.answer(DETAIL_ROUTE, detailReply({}, { goodsDetail }));
    await open();
    expect(screen.getByText('商家暂未添加商品详情哦')).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });
});

describe('until a reply arrives, and when none does', () => {
  // What the blocks make of the state's initial empty records. The stock line keeps both its fixed
  // spaces with neither figure nor unit, and an empty badge text draws no element at all.
  const emptyForms = () => {
    expect(screen.getByTestId('goods-detail-no-picture')).toBeTruthy();
    expect(text('goods-detail-number')).toBe('');
    expect(text('goods-detail-name')).toBe('');
    expect(screen.queryByTestId('goods-detail-badge')).toBeNull();
    expect(text('goods-detail-market')).toBe('市场价¥0.00');
    expect(text('goods-detail-stock')).toBe('库存  ');
    expect(text('goods-detail-spec')).toBe('无');
    expect(screen.getByText('商家暂未添加商品详情哦')).toBeTruthy();
  };

  test('the blocks show their empty forms while the request runs', async () => {
    // The hold must be set before the page opens, or the request would be answered at once.
    // `held[0]` exists only after the page has sent it.
    const held = service.hold(DETAIL_ROUTE);
    await open();
    emptyForms();
    held[0].answer(detailReply({ goodsInfoImg: 'own.png' }));
    await flush();
    expect(text('goods-detail-number')).toBe('NO-1');
  });

  // Only a refusal brings its own message to the page. A network error and a success with null
  // both show the general "加载失败".
  test.each([
    [
      "refused (another merchant's SKU)",
      refused('K-030102', '商品不存在或已删除'),
      '商品不存在或已删除',
    ],
    ['failed', networkError(), '加载失败'],
    ['a success without its detail', ok(null), '加载失败'],
  ])(
    '%s: why under a title bar, no empty blocks, and 重新加载 asks again',
    async (_n, reply, why) => {
      // Covers the first request only, so the retry gets the default reply and shows NO-1.
      service.answerOnce(DETAIL_ROUTE, reply);
      await open();
      expect(text('load-failed-text')).toBe(why);
      expect(screen.queryByTestId('goods-detail-number')).toBeNull();
      expect(screen.queryByText('商家暂未添加商品详情哦')).toBeNull();
      expect(service.sent(DETAIL_ROUTE)).toHaveLength(1);
      fireEvent.press(screen.getByTestId('header-back'));
      // One pop, carrying no result. The pop is merely recorded and the page stays mounted, which
      // is why the retry button can still be pressed next.
      expect(topics.of('router: pop')).toEqual([undefined]);
      fireEvent.press(screen.getByTestId('load-failed-retry'));
      await flush();
      expect(service.sent(DETAIL_ROUTE)).toHaveLength(2);
      expect(text('goods-detail-number')).toBe('NO-1');
    },
  );
});

test('the floating arrow goes back without a result', async () => {
  await open();
  fireEvent.press(screen.getByTestId('goods-detail-back'));
  // A single `undefined` means exactly one pop with nothing handed back.
  expect(topics.of('router: pop')).toEqual([undefined]);
});
