/*
 * Renders the goods list page whole and drives it as a user would: by presses, list events and
 * changed route params. A test service answers its requests and records them, while recorders
 * collect the tips and the navigation topics. A test sets its rights and answers before opening
 * the page, since the start-up requests go out then, and it flushes after each step so that
 * replies land before it looks. The cases cover the frame, the rows and their redraws, the row
 * popover, the hand-backs of the pickers, the filter drawer and the category sheet.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { GoodList } from '..';
import { grant } from '../../../test-utils';
import {
  fakeSku,
  fakeSpu,
  flush,
  ok,
  recordTips,
  recordTopics,
  renderScreen,
  skuPage,
  spuPage,
} from '../../../test-utils';
import { goodsService, GOODS_RIGHTS, listCalls, logInWith } from './harness';

// each row's picture counts its drawings, by the row's picture address
const mockDrawn = new Map<string, number>();
// Jest lifts this call above the imports and lets its factory use outside variables only when
// their names begin with "mock", hence mockDrawn. React and View are required inside for the same
// reason. The map is touched only when a picture renders, by which time it exists.
jest.mock('../../../qxkit/image', () => {
  const { View } = jest.requireActual('react-native');
  const ReactActual = jest.requireActual('react');
  return {
    QXImage: ({ src }: { src?: string }) => {
      // A picture is drawn again when its row is, so the keys present after a clear tell which
      // rows were redrawn.
      mockDrawn.set(String(src), (mockDrawn.get(String(src)) ?? 0) + 1);
      return ReactActual.createElement(View);
    },
  };
});

const service = goodsService();
const tips = recordTips();
/**
 * Two tests compare the "router: to" topics as a whole, so each needs a record without the topics
 * of earlier tests.
 */
const topics = recordTopics('router: to', 'router: pop');

/**
 * Rights used one by one below, to show which of them bring up a batch switch or a row button.
 */
const U = 'f_goods_up_down';
const D = 'f_goods_6';
const E = 'f_goods_sku_edit_2';
const P = 'f_goods_sku_edit_3';

/**
 * S1 is on sale, S2 is off sale and has no unit, and S3 awaits audit with no stock. Each has its
 * own picture address, which the drawing counts need.
 */
const SKUS = [
  fakeSku('S1', { goodsInfoImg: 'p/S1.jpg' }),
  fakeSku('S2', { addedFlag: 0, goodsInfoImg: 'p/S2.jpg', goodsUnit: null }),
  fakeSku('S3', { auditStatus: 0, goodsInfoImg: 'p/S3.jpg', stock: 0 }),
];
/**
 * G1 has two SKU ids and so shows "2种规格"; G2 is partly on sale and has null for its ids; G3 awaits
 * audit.
 */
const SPUS = [
  fakeSpu('G1', { goodsInfoIds: ['a', 'b'] }),
  fakeSpu('G2', { addedFlag: 2, goodsInfoIds: null }),
  fakeSpu('G3', { auditStatus: 0 }),
];

beforeEach(async () => {
  mockDrawn.clear();
  service.answer('POST /goods/list/sku', skuPage(SKUS));
  service.answer('POST /goods/spus', spuPage(SPUS));
  // Gives the default rights. A test that needs others logs in again before it opens the page.
  await logInWith();
});

/**
 * Returns after the start-up replies have been worked in, except for a request the test holds
 * back.
 */
async function open(params?: object) {
  const view = renderScreen(<GoodList />, { name: 'GoodList', params });
  await flush();
  return view;
}

/**
 * Flushes after the press, so a request it sets off is answered before the next line runs.
 */
const press = async (testID: string, event?: object) => {
  fireEvent.press(screen.getByTestId(testID), event);
  await flush();
};
const row = (id: string) => within(screen.getByTestId(id));
/**
 * The labels of a row's buttons in drawing order. Buttons without text, such as icons, drop out
 * through the filter; one with several texts would make queryByText throw.
 */
const texts = (id: string) =>
  row(id)
    .queryAllByRole('button')
    .map(b => within(b).queryByText(/.+/)?.props.children)
    .filter(Boolean);

describe('the frame', () => {
  test('before the start-up requests end, header and toolbar are there and the list area is blank', async () => {
    // With the category request held back, the title already counts 3 goods while the rows wait:
    // the list area needs all the start-up replies, not just the list's own.
    const held = service.hold('GET /storeCate');
    await open();
    expect(screen.getByText('商品列表')).toBeTruthy();
    expect(screen.getByTestId('goods-toolbar-title')).toHaveTextContent(
      '全部商品 (3)',
    );
    expect(screen.getByTestId('goods-list-waiting')).toBeTruthy();
    expect(screen.queryByTestId('goods-spu-G1')).toBeNull();
    held[0].answer(ok([]));
    await flush();
    expect(screen.getByTestId('goods-spu-G1')).toBeTruthy();
  });

  test('without "f_goods_1" the no-rights view stands in for the lists and none is requested', async () => {
    await logInWith([U, D]);
    await open();
    expect(screen.getByText('暂无访问权限')).toBeTruthy();
    await press('goods-tab-sku');
    expect(screen.getByText('暂无访问权限')).toBeTruthy();
    // Switching tabs must not send a list request either, so both kinds of list are covered.
    expect(listCalls(service)).toEqual([]);
  });

  // The columns are the rights, then whether the switch shows on the SPU tab and on the SKU tab. E
  // brings it up for SPUs only, U and D for both, P for neither.
  test.each([
    [[E], true, false],
    [[U], true, true],
    [[D], true, true],
    [[P], false, false],
  ])(
    'granted %j: a batch switch on the SPU tab %s, on the SKU tab %s',
    async (rights, spu, sku) => {
      await logInWith(['f_goods_1', ...rights]);
      await open();
      expect(!!screen.queryByTestId('goods-batch-switch')).toBe(spu);
      await press('goods-tab-sku');
      expect(!!screen.queryByTestId('goods-batch-switch')).toBe(sku);
    },
  );

  test('the toolbar opens the keyword page and the category page with the list search', async () => {
    await open();
    await press('goods-toolbar-search');
    await press('goods-toolbar-cate');
    // The category page gets the flat categories as a tree: C11 names C1 as its parent and moves
    // into its children, while C2 gets an empty array.
    expect(topics.of('router: to')).toEqual([
      { routeName: 'GoodsSearch', keyWords: '' },
      {
        routeName: 'GoodCate',
        storeCateId: null,
        cateList: [
          {
            ...fakeCate('C1', '零食'),
            children: [fakeCate('C11', '坚果', 'C1')],
          },
          { ...fakeCate('C2', '饮料'), children: [] },
        ],
      },
    ]);
  });
});

/**
 * Without a parent it makes a top category, with cateParentId 0 and grade 1; fakeCate('C11', '坚果',
 * 'C1') makes a grade 2 one under C1.
 */
function fakeCate(storeCateId: string, cateName: string, parent?: string) {
  return {
    storeCateId,
    cateName,
    cateParentId: parent ?? 0,
    cateGrade: parent ? 2 : 1,
    isDefault: 0,
  };
}

describe('the rows', () => {
  test('SKU rows: their details, "下架" or "上架" by their state, a notice for goods awaiting audit', async () => {
    await open();
    await press('goods-tab-sku');
    expect(row('goods-sku-S1').getByText('¥ 12.50/袋')).toBeTruthy();
    expect(row('goods-sku-S1').getByText('库存10')).toBeTruthy();
    // S2 has no unit, so the price ends without a slash.
    expect(row('goods-sku-S2').getByText('¥ 12.50')).toBeTruthy();
    expect(texts('goods-sku-S1')).toEqual(['更多', '下架']);
    expect(texts('goods-sku-S2')).toEqual(['更多', '上架']);
    expect(row('goods-sku-S3').getByText('待审核商品不可编辑')).toBeTruthy();
    expect(
      row('goods-sku-S3').getByTestId('goods-sku-S3-status'),
    ).toHaveTextContent('待审核');
    // The notice takes the place of the buttons, so none with a label is left in the row.
    expect(texts('goods-sku-S3')).toEqual([]);
  });

  test('SPU rows: "下架" and "上架" whatever their state, and a promoted "删除"', async () => {
    // With just these two action rights "删除" stands in the strip itself and there is no "更多".
    await logInWith(['f_goods_1', U, D]);
    await open();
    expect(texts('goods-spu-G1')).toEqual(['下架', '上架', '删除']);
    expect(texts('goods-spu-G2')).toEqual(['下架', '上架', '删除']);
    expect(row('goods-spu-G1').getByText('2种规格')).toBeTruthy();
    expect(
      row('goods-spu-G2').getByTestId('goods-spu-G2-status'),
    ).toHaveTextContent('部分上架');
  });

  test('the buttons are worked out when a list appears: rights that come later count from the next one', async () => {
    await logInWith(['f_goods_1']);
    await open();
    expect(texts('goods-spu-G1')).toEqual([]);
    // The rights change while the SPU list is already up. Its refreshed row G9 still has no
    // buttons, whereas the SKU list, first shown after the change, has them.
    grant(['f_goods_1', ...GOODS_RIGHTS]);
    service.answer('POST /goods/spus', spuPage([fakeSpu('G9')]));
    await act(async () => {
      fireEvent(screen.getByTestId('goods-spu-list'), 'refresh');
    });
    await flush();
    expect(texts('goods-spu-G9')).toEqual([]);
    await press('goods-tab-sku');
    expect(texts('goods-sku-S1')).toEqual(['更多', '下架']);
  });

  test('a SKU row opens its detail, in batch mode too and while it awaits audit; an SPU row does not', async () => {
    await open();
    await press('goods-tab-sku');
    await press('goods-batch-switch');
    await press('goods-sku-S3-open');
    await press('goods-sku-S1-open');
    expect(topics.of('router: to')).toEqual([
      { routeName: 'GoodsDetail', skuId: 'S3' },
      { routeName: 'GoodsDetail', skuId: 'S1' },
    ]);
    // SPU rows have no element to open them at all, so there is nothing to press.
    expect(screen.queryByTestId('goods-spu-G1-open')).toBeNull();
  });

  test('in batch mode the tick of goods awaiting audit is disabled and the strip is empty', async () => {
    await open();
    await press('goods-batch-switch');
    expect(
      screen.getByTestId('goods-spu-G3-check').props.accessibilityState,
    ).toMatchObject({
      disabled: true,
    });
    expect(screen.queryByText('待审核商品不可编辑')).toBeNull();
    // The strip is empty for G1 as well, which is not awaiting audit: batch mode itself removes
    // the row buttons.
    expect(texts('goods-spu-G1')).toEqual([]);
    expect(screen.getByTestId('goods-batch-bar')).toBeTruthy();
  });

  test('a tick or a sale change draws its own row again, and a page appended none of those above it', async () => {
    service.answer('PUT /goods/sku/sale', ok(null));
    // Three of four goods in the first page leave one to load, so that reaching the end later asks
    // for another page.
    service.answer(
      'POST /goods/list/sku',
      skuPage(SKUS, { size: 3, totalElements: 4 }),
    );
    await open();
    await press('goods-tab-sku');
    await press('goods-batch-switch');
    // Entering batch mode redraws the rows, so the counts are cleared just before the tick being
    // measured.
    mockDrawn.clear();
    await press('goods-sku-S1-check');
    expect([...mockDrawn.keys()]).toEqual(['p/S1.jpg']);
    // Batch mode has to end first, because the sale buttons are not drawn in it.
    await press('goods-batch-switch');
    mockDrawn.clear();
    await press('goods-sku-S2-on');
    expect([...mockDrawn.keys()]).toEqual(['p/S2.jpg']);
    mockDrawn.clear();
    service.answer(
      'POST /goods/list/sku',
      skuPage([fakeSku('S4', { goodsInfoImg: 'p/S4.jpg' })], {
        number: 1,
        size: 3,
        totalElements: 4,
      }),
    );
    await act(async () => {
      fireEvent(screen.getByTestId('goods-sku-list'), 'endReached');
    });
    await flush();
    expect(screen.getByTestId('goods-sku-list').props.data).toHaveLength(4);
    // S4 has to be drawn once it arrives, so it is left out; any other key would mean that a row
    // above was drawn again.
    expect([...mockDrawn.keys()].filter(k => k !== 'p/S4.jpg')).toEqual([]);
  });
});

describe('the row popover', () => {
  // Passes a touch position with the press, using different heights for different rows, as a real
  // touch would.
  const tapMore = (id: string, pageY: number) =>
    press(`goods-sku-${id}-more`, { nativeEvent: { pageY, locationY: 6 } });

  test('a "更多" opens it over that row\'s button; the same again closes it, another row\'s moves it there', async () => {
    await open();
    await press('goods-tab-sku');
    // The popover has the same test id in whichever row it opens, so looking inside a row is what
    // tells where it is.
    const popoverIn = (id: string) =>
      within(screen.getByTestId(`goods-sku-${id}`)).queryByTestId(
        'goods-sku-popover',
      );
    await tapMore('S1', 400);
    expect(popoverIn('S1')).toBeTruthy();
    expect(screen.getAllByTestId('goods-sku-popover')).toHaveLength(1);
    await tapMore('S1', 400);
    expect(screen.queryByTestId('goods-sku-popover')).toBeNull();
    await tapMore('S1', 400);
    await tapMore('S2', 560);
    expect(popoverIn('S1')).toBeNull();
    expect(popoverIn('S2')).toBeTruthy();
    // Starting to drag the list closes the popover as well.
    fireEvent(screen.getByTestId('goods-sku-list'), 'scrollBeginDrag');
    await flush();
    expect(screen.queryByTestId('goods-sku-popover')).toBeNull();
  });

  test('without "f_goods_6" the popover is empty', async () => {
    await logInWith(['f_goods_1', U, P]);
    await open();
    await press('goods-tab-sku');
    await tapMore('S1', 400);
    // The popover still opens without the delete right; only its entry is missing.
    expect(screen.getByTestId('goods-sku-popover')).toBeTruthy();
    expect(screen.queryByTestId('goods-sku-popover-delete')).toBeNull();
  });
});

describe('hand-backs of the pickers', () => {
  test('a category re-searches the list shown only; the same one twice searches twice; a name alone nothing', async () => {
    const view = await open();
    await press('goods-tab-sku');
    // Empties the record in place, so the start-up requests do not count in the comparison below.
    service.requests.splice(0);
    const chosen = {
      keyword: '',
      storeCateId: 'C11',
      cateName: '坚果',
      random: 0.1,
    };
    view.setParams(chosen);
    await flush();
    view.setParams({ ...chosen, random: 0.2 });
    await flush();
    // The number in random marks a choice as new: 0.1 and then 0.2 each search, though the
    // category is the same. Here it stays 0.2 and only the name differs, so the expected requests
    // remain two.
    view.setParams({ ...chosen, random: 0.2, cateName: '别名' });
    await flush();
    expect(listCalls(service)).toEqual([
      [
        '/goods/list/sku',
        expect.objectContaining({ storeCateId: 'C11', keyword: '' }),
      ],
      [
        '/goods/list/sku',
        expect.objectContaining({ storeCateId: 'C11', keyword: '' }),
      ],
    ]);
    expect(screen.getByTestId('goods-toolbar-title')).toHaveTextContent(
      '坚果 (3)',
    );
    // The SPU list was not the one shown when the category came, so its title has not changed.
    await press('goods-tab-spu');
    expect(screen.getByTestId('goods-toolbar-title')).toHaveTextContent(
      '全部商品 (3)',
    );
  });
});

describe('the filter drawer and the category sheet', () => {
  test('the drawer shows the sale states and brands of the list and its confirmation filters it', async () => {
    await open();
    await press('goods-tab-sku');
    await press('goods-toolbar-filter');
    expect(screen.getByTestId('goods-filter-status')).toBeTruthy();
    // The brand's name with its nickname in brackets, as the drawer labels its chips.
    expect(screen.getByText('清泉(水)')).toBeTruthy();
    await press('goods-filter-status-0');
    await press('goods-filter-brand-B2');
    service.requests.splice(0);
    await press('goods-filter-ok');
    expect(screen.queryByTestId('goods-filter')).toBeNull();
    // Just [0] is sent, so the list started with no sale state chosen and the tap added the first
    // one.
    expect(listCalls(service)).toEqual([
      [
        '/goods/list/sku',
        expect.objectContaining({ addedFlags: [0], brandIds: ['B2'] }),
      ],
    ]);
    await press('goods-toolbar-filter');
    // Beside the panel the drawer only reports a cancel; it is the page that takes it away.
    await press('goods-filter-mask');
    expect(screen.queryByTestId('goods-filter')).toBeNull();
  });

  test('"提交" with no category says so and keeps the sheet; a choice is assigned to the ticked goods', async () => {
    service.answer('PUT /goods/spu/cate', ok(null));
    await open();
    await press('goods-batch-switch');
    await press('goods-spu-G2-check');
    await press('goods-batch-cate');
    await press('store-cate-submit');
    // The empty choice is stopped by a tip before anything is sent, so the assignment found
    // further down is the only one.
    expect(tips).toEqual(['店铺分类不可为空']);
    expect(screen.getByTestId('store-cate-modal')).toBeTruthy();
    await press('store-cate-C11');
    await press('store-cate-submit');
    // Choosing C11 sends its parent C1 too, parent first, and only the ticked G2 is assigned.
    expect(service.sent('PUT /goods/spu/cate').map(r => r.body)).toEqual([
      { goodsIds: ['G2'], storeCateIds: ['C1', 'C11'] },
    ]);
    expect(screen.queryByTestId('store-cate-modal')).toBeNull();
    expect(tips).toEqual(['店铺分类不可为空', '已批量设置分类']);
  });
});
