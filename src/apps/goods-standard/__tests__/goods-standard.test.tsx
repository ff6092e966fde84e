/*
 * Runs the whole goods-library page against a fake service and checks both what it draws and what
 * it sends. `service` holds default replies for the list, import, category and brand endpoints; a
 * test replaces or holds one of them, acts through test ids, and then reads the request bodies,
 * the rows, the toolbar and the toasts. `open` must come before any press, since it renders the
 * page and lets the opening replies settle. The groups follow the page's use: opening, paging,
 * narrowing the list, importing.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { GoodStandardList } from '..';
import {
  allowConsole,
  deferred,
  fakeBrand,
  fakeService,
  flush,
  loginAs,
  networkError,
  ok,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
} from '../../../test-utils';
import type { StandardRowMap } from '../actor';
import type { StandardGoods } from '../standard-types';

const SPUS = 'POST /standard/spus';
const IMPORT = 'POST /standard/goods';
const CATES = 'GET /contract/goods/cate/list';
const BRANDS = 'GET /contract/goods/brand/list';

/**
 * One chain, four levels deep, starting at parent 0. The sheet shows three levels, so "碧根果" is
 * there to be left out.
 */
const FLAT_CATES = [
  { cateId: 'C1', cateName: '食品', cateParentId: 0 },
  { cateId: 'C11', cateName: '零食', cateParentId: 'C1' },
  { cateId: 'C111', cateName: '坚果', cateParentId: 'C11' },
  { cateId: 'C1111', cateName: '碧根果', cateParentId: 'C111' },
];

/**
 * The default category and brand ids match the names `page` sends along, so a plain row shows both
 * names. `fields` is spread last, so a test can overwrite a default, even with null.
 */
const goods = (id: string, fields: Partial<StandardGoods> = {}) => ({
  goodsId: id,
  goodsName: `商品${id}`,
  goodsImg: '',
  goodsInfoIds: [`${id}-1`],
  cateId: 'C111',
  brandId: 'B1',
  marketPrice: 12.5,
  goodsUnit: '袋',
  ...fields,
});

interface PageOptions {
  number?: number;
  size?: number;
  total?: number;
  used?: string[];
  skus?: object[];
  specs?: object[];
}

/**
 * The total falls back to the number of rows, which makes a reply the whole list: two rows give a
 * total of 2 and there is no page 1 to ask for. A test about further pages has to pass a larger
 * `total`.
 */
const page = (rows: object[], options: PageOptions = {}) =>
  ok({
    standardGoodsPage: {
      content: rows,
      number: options.number ?? 0,
      size: options.size ?? 10,
      totalElements: options.total ?? rows.length,
    },
    goodsBrandList: [{ brandId: 'B1', brandName: '山野' }],
    goodsCateList: [{ cateId: 'C111', cateName: '坚果' }],
    standardSkuList: options.skus ?? [],
    standardSkuSpecDetails: options.specs ?? [],
    usedStandard: options.used ?? [],
  });

/**
 * G2 counts as imported from the start, so with these defaults G1 is the only row that can still
 * be imported.
 */
const service = fakeService({
  [CATES]: ok(FLAT_CATES),
  [BRANDS]: ok([fakeBrand('B1', '山野'), fakeBrand('B2', '清泉', '水')]),
  [SPUS]: page([goods('G1'), goods('G2')], { used: ['G2'] }),
  [IMPORT]: ok(null),
});
const tips = recordTips();
const topics = recordTopics('router: to');

// The login is returned so that Jest waits for it before the test renders. The right given here is
// the one the page needs before it asks for anything.
beforeEach(() => {
  jest.useFakeTimers();
  return loginAs('supplier', { rights: ['f_goods_import_2'] });
});

async function open(params?: object) {
  const view = renderScreen(<GoodStandardList />, {
    name: 'GoodStandardList',
    params,
  });
  await flush();
  return view;
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};
const toolbar = () =>
  screen.getByTestId('standard-toolbar-title').props.children;
const bodies = () => service.sent(SPUS).map(r => r.body);
/**
 * The pattern refuses a further hyphen, so "standard-row-G1" gives "G1" while parts such as
 * "standard-row-G1-import" are passed over. This works as long as the goods ids hold no hyphen.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^standard-row-[^-]+$/)
    .map(r => r.props.testID.slice('standard-row-'.length));
const inRow = (id: string) => within(screen.getByTestId(`standard-row-${id}`));

describe('opening', () => {
  test('the categories, the brands and page 0 go out together; the toolbar waits for the total', async () => {
    // Holding the list reply keeps the page in its state before the first total, so the toolbar
    // and the loading mark can be checked before the answer is let through.
    const held = service.hold(SPUS);
    await open();
    expect(service.calls()).toEqual([
      'GET /contract/goods/cate/list',
      'GET /contract/goods/brand/list',
      'POST /standard/spus',
    ]);
    expect(bodies()).toEqual([
      { likeGoodsName: '', pageNum: 0, pageSize: 10, brandIds: [] },
    ]);
    // The brackets hold two non-breaking spaces with nothing between them until a total is known;
    // an ordinary space in the expected text would not match.
    expect(toolbar()).toBe('全部商品（\u00a0\u00a0）');
    expect(screen.getByTestId('qx-loading')).toBeTruthy();
    expect(
      screen.getByText(
        '商品库导入的商品初始为已审核/下架状态，请补充完信息后再上架',
      ),
    ).toBeTruthy();
    // A total of 25 with a single row shows that the toolbar takes its number from the reply's
    // total and not from the rows held.
    held[0].answer(page([goods('G1')], { total: 25 }));
    await flush();
    expect(toolbar()).toBe('全部商品（\u00a025\u00a0）');
    expect(rowIds()).toEqual(['G1']);
  });

  test('a row: 规格 count, category and brand (or "-"), price with or without unit, spec lines', async () => {
    // G1 has two SKUs with values, G2 has null in most fields and a category the reply does not
    // name, and G3 has a SKU with an empty value list. The rows differ so that each fallback is
    // seen beside a filled row.
    service.answer(
      SPUS,
      page(
        [
          goods('G1', { goodsInfoIds: ['G1-1', 'G1-2'] }),
          goods('G2', {
            goodsInfoIds: null,
            cateId: 'C9',
            brandId: null,
            goodsUnit: null,
            marketPrice: null,
          }),
          goods('G3'),
        ],
        {
          skus: [
            { goodsInfoId: 'G1-1', specDetailRelIds: ['D1', 'D2'] },
            { goodsInfoId: 'G1-2', specDetailRelIds: ['D3'] },
            { goodsInfoId: 'G3-1', specDetailRelIds: [] },
          ],
          specs: [
            { specDetailRelId: 'D1', detailName: '750g' },
            { specDetailRelId: 'D2', detailName: '礼盒装' },
            { specDetailRelId: 'D3', detailName: '500g' },
          ],
        },
      ),
    );
    await open();
    expect(inRow('G1').getByText('2种规格')).toBeTruthy();
    expect(inRow('G1').getByText('类目：坚果')).toBeTruthy();
    expect(inRow('G1').getByText('品牌：山野')).toBeTruthy();
    expect(inRow('G1').getByText('¥ 12.50/袋')).toBeTruthy();
    // D1 and D2 belong to the first SKU and are joined by a space into one line; D3 is alone in
    // the second. The order of the lines is checked too.
    expect(
      within(screen.getByTestId('standard-row-G1-specs'))
        .getAllByText(/.+/)
        .map(t => t.props.children),
    ).toEqual(['750g 礼盒装', '500g']);
    // Null SKU ids count as zero, and category C9, which the reply's list lacks, shows as "-". A
    // null price is drawn as 0.00, and without a unit the slash goes as well.
    expect(inRow('G2').getByText('0种规格')).toBeTruthy();
    expect(inRow('G2').getByText('类目：-')).toBeTruthy();
    expect(inRow('G2').getByText('品牌：-')).toBeTruthy();
    expect(inRow('G2').getByText('¥ 0.00')).toBeTruthy();
    // no SKUs, or a first SKU without values: no spec lines
    expect(screen.queryByTestId('standard-row-G2-specs')).toBeNull();
    expect(screen.queryByTestId('standard-row-G3-specs')).toBeNull();
  });

  test.each([
    ['refused', refused('K-1', '无'), refused('K-1', '无')],
    ['another shape', ok({ list: [] }), ok(null)],
  ])(
    'lists that come back %s are taken as empty: the sheet offers "全部" only, the drawer no brands',
    async (_n, cates, brands) => {
      service.answer(CATES, cates);
      service.answer(BRANDS, brands);
      await open();
      await press('standard-toolbar-cate');
      // "-1" is the id of the "全部" entry, which does not come from the service and so is there
      // even when the categories fail.
      expect(screen.getByTestId('standard-cate--1')).toBeTruthy();
      expect(screen.queryByTestId('standard-cate-C1')).toBeNull();
      await press('standard-cate-mask');
      await press('standard-toolbar-filter');
      expect(screen.getByTestId('goods-filter')).toBeTruthy();
      expect(screen.queryByTestId('goods-filter-brands')).toBeNull();
      // The drawer has no sale-state part on this page, whatever the brands reply holds.
      expect(screen.queryByTestId('goods-filter-status')).toBeNull();
    },
  );

  test('without "f_goods_import_2": the title bar with its back arrow over the no-rights view, and nothing asked for', async () => {
    // This second login replaces the rights given in `beforeEach`, and must come before the
    // render.
    await loginAs('supplier', { rights: ['f_goods_1'] });
    await open();
    expect(screen.getByText('暂无访问权限')).toBeTruthy();
    expect(screen.getByTestId('header-title').props.children).toBe('商品库');
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.queryByTestId('standard-batch-switch')).toBeNull();
    // The rights are checked before the opening requests, not only before drawing: none of the
    // three goes out.
    expect(service.calls()).toEqual([]);
  });
});

describe('pages', () => {
  test('a later page appends rows and marks them from its own reply; page 0 starts over', async () => {
    // Ten rows fill a page of 10 and the total is 12, so reaching the end has exactly one more
    // page to fetch.
    const ten = Array.from({ length: 10 }, (_, i) => goods(`G${i + 1}`));
    service.answer(SPUS, page(ten, { total: 12, used: ['G2'] }));
    await open();
    service.answer(
      SPUS,
      page([goods('G11'), goods('G12')], {
        number: 1,
        total: 12,
        used: ['G12'],
      }),
    );
    fireEvent(screen.getByTestId('standard-list'), 'onEndReached');
    await flush();
    // By now 12 of 12 rows are held, so this second end of the list must send nothing; the page
    // numbers stay at 0 and 1.
    fireEvent(screen.getByTestId('standard-list'), 'onEndReached');
    await flush();
    expect(bodies().map(b => b.pageNum)).toEqual([0, 1]);
    // the platform list holds every row; it draws those near the screen
    const held = (
      screen.UNSAFE_getByType(FlatList).props.data as StandardRowMap[]
    ).map(r => [r.get('goodsId'), r.get('addStatus')]);
    expect(held).toHaveLength(12);
    // G2 is named only in the first reply and G12 only in the second. Both stay marked, so
    // appending a page must not work out the marks of earlier rows again.
    expect(held.filter(([, imported]) => imported)).toEqual([
      ['G2', true],
      ['G12', true],
    ]);
    expect(screen.getByTestId('standard-row-G2-done')).toBeTruthy();
    expect(toolbar()).toBe('全部商品（\u00a012\u00a0）');

    service.answer(SPUS, page([goods('G9')], { total: 1 }));
    fireEvent(screen.getByTestId('standard-list'), 'onRefresh');
    await flush();
    expect(rowIds()).toEqual(['G9']);
    expect(toolbar()).toBe('全部商品（\u00a01\u00a0）');
  });

  test('only the newest search is applied: an earlier reply that ends later is dropped', async () => {
    await open();
    // The replies are used up in order: the search for C1 gets the one that is still pending, the
    // search for C11 gets G9 straight away. Resolving the first one afterwards puts the older
    // search's reply last.
    const late = deferred<unknown>();
    service.answerOnce(SPUS, late.promise);
    service.answerOnce(SPUS, page([goods('G9')]));
    await press('standard-toolbar-cate');
    await press('standard-cate-C1');
    await press('standard-toolbar-cate');
    await press('standard-cate-C11');
    expect(rowIds()).toEqual(['G9']);
    late.resolve(page([goods('G8')]));
    await flush();
    expect(rowIds()).toEqual(['G9']);
    // The title belongs to the newer choice as well, so name, total and rows all come from the
    // same search.
    expect(toolbar()).toBe('零食（\u00a01\u00a0）');
  });

  // A refusal shows the service's own message in the list and raises no toast; a lost connection
  // shows a general text there and raises the network toast.
  test.each([
    [
      'a refusal',
      () => refused('K-030300', '商品库维护中'),
      '商品库维护中',
      [],
    ],
    ['a failed connection', () => networkError(), '加载失败', ['网络错误']],
  ])(
    'a first page that meets %s shows why in place of the rows, and 重新加载 asks again',
    async (_what, reply, text, toasts) => {
      // The page opens with two rows first, so the failing refresh also has to clear rows that
      // were already drawn.
      await open();
      service.answer(SPUS, reply());
      allowConsole('warn', 'failed');
      fireEvent(screen.getByTestId('standard-list'), 'onRefresh');
      await flush();
      expect(rowIds()).toEqual([]);
      expect(screen.getByTestId('load-failed-text').props.children).toBe(text);
      expect(tips).toEqual(toasts);
      // The loading mark has to go on failure too, or it would stay over the retry button.
      expect(screen.queryByTestId('qx-loading')).toBeNull();
      service.answer(SPUS, page([goods('G1'), goods('G2')]));
      await press('load-failed-retry');
      expect(rowIds()).toEqual(['G1', 'G2']);
    },
  );
});

describe('narrowing the list', () => {
  test('the sheet: levels 1 to 3 with the tree mark; a choice searches with it, "全部" without any', async () => {
    await open();
    await press('standard-toolbar-cate');
    const sheet = within(screen.getByTestId('standard-cate-sheet'));
    expect(sheet.getByText('选择商品类目')).toBeTruthy();
    // The three levels come in tree order after "全部"; the fourth-level "碧根果" is not offered.
    expect(
      sheet
        .getAllByRole('button')
        .map(b => within(b).getByText(/.+/).props.children),
    ).toEqual(['全部', '食品', '零食', '坚果']);
    await press('standard-cate-C11');
    expect(screen.queryByTestId('standard-cate-sheet')).toBeNull();
    expect(bodies()[1]).toEqual({
      likeGoodsName: '',
      pageNum: 0,
      pageSize: 10,
      cateId: 'C11',
      brandIds: [],
    });
    expect(toolbar()).toBe('零食（\u00a02\u00a0）');
    await press('standard-toolbar-cate');
    await press('standard-cate--1');
    // "全部" has the id "-1" inside the page, but the body carries no `cateId` at all for it.
    expect(bodies()[2]).toEqual({
      likeGoodsName: '',
      pageNum: 0,
      pageSize: 10,
      brandIds: [],
    });
    // Once chosen, the entry's own name "全部" is the title; the longer "全部商品" stands only while no
    // category has been chosen.
    expect(toolbar()).toBe('全部（\u00a02\u00a0）');
    // the dimmed layer closes the sheet and searches nothing
    await press('standard-toolbar-cate');
    await press('standard-cate-mask');
    expect(screen.queryByTestId('standard-cate-sheet')).toBeNull();
    expect(bodies()).toHaveLength(3);
  });

  test('the drawer: brands only; "确定" searches with them and opens again as confirmed', async () => {
    await open();
    await press('standard-toolbar-filter');
    await press('goods-filter-brand-B2');
    // The arrow unfolds the brand list. Being unfolded is kept on confirming along with the ticks,
    // which the "收起" label shows after the drawer opens again.
    await press('goods-filter-arrow');
    await press('goods-filter-ok');
    expect(screen.queryByTestId('goods-filter')).toBeNull();
    expect(bodies()[1].brandIds).toEqual(['B2']);
    await press('standard-toolbar-filter');
    expect(
      screen.getByTestId('goods-filter-brand-B2').props.accessibilityState,
    ).toMatchObject({ selected: true });
    expect(screen.getByLabelText('收起')).toBeTruthy();
    // a press beside the drawer changes nothing
    await press('goods-filter-brand-B1');
    await press('goods-filter-mask');
    expect(bodies()).toHaveLength(2);
    // B1 was ticked before the drawer was dismissed. Opening it again starts from the confirmed B2
    // alone, so unticking B2 leaves an empty list; a kept B1 would show up in the last body.
    await press('standard-toolbar-filter');
    await press('goods-filter-brand-B2');
    await press('goods-filter-ok');
    expect(bodies()[2].brandIds).toEqual([]);
  });

  test('a keyword handed back searches with the category and brands kept; the current one searches nothing', async () => {
    const view = await open();
    await press('standard-toolbar-search');
    expect(topics.of('router: to')).toEqual([
      { routeName: 'GoodsSearch', keyWords: '' },
    ]);
    await press('standard-toolbar-cate');
    await press('standard-cate-C1');
    // Stands in for the keyword page's return: the same four fields arrive as new params. The null
    // category in them must not reset the one chosen in the sheet, here C1.
    const handBack = async (keyword: string, random: number) => {
      view.setParams({
        keyword,
        storeCateId: null,
        cateName: '全部商品',
        random,
      });
      await flush();
    };
    await handBack('苏打', 1);
    // A new `random` with the same keyword: it counts as a new return, but the text equals the
    // current one, so no request follows. The empty text after it differs from "苏打" and does
    // search.
    await handBack('苏打', 2);
    await handBack('', 3);
    // The opening request is cut off, which leaves three: the category choice, "苏打" and the
    // cleared keyword.
    expect(bodies().slice(1)).toEqual([
      {
        likeGoodsName: '',
        pageNum: 0,
        pageSize: 10,
        cateId: 'C1',
        brandIds: [],
      },
      {
        likeGoodsName: '苏打',
        pageNum: 0,
        pageSize: 10,
        cateId: 'C1',
        brandIds: [],
      },
      {
        likeGoodsName: '',
        pageNum: 0,
        pageSize: 10,
        cateId: 'C1',
        brandIds: [],
      },
    ]);
    expect(toolbar()).toBe('食品（\u00a02\u00a0）');
  });
});

describe('the import', () => {
  test('one row: sent alone, marked "已导入" at once, no toast', async () => {
    await open();
    expect(screen.queryByTestId('standard-row-G2-import')).toBeNull();
    await press('standard-row-G1-import');
    expect(service.sent(IMPORT).map(r => r.body)).toEqual([
      { goodsIds: ['G1'] },
    ]);
    expect(screen.getByTestId('standard-row-G1-done')).toBeTruthy();
    expect(tips).toEqual([]);
    // Still only the opening request: the mark is set on the row already held, without loading the
    // list again.
    expect(bodies()).toHaveLength(1);
  });

  test('a batch: imported rows cannot be ticked; the ticked ones go together and batch mode ends', async () => {
    service.answer(
      SPUS,
      page([goods('G1'), goods('G2'), goods('G3'), goods('G4')], {
        used: ['G2'],
      }),
    );
    await open();
    await press('standard-batch-switch');
    expect(screen.getByText('完成')).toBeTruthy();
    expect(screen.queryByTestId('standard-row-G1-import')).toBeNull();
    expect(
      screen.getByTestId('standard-row-G2-check').props.accessibilityState,
    ).toMatchObject({ disabled: true });
    // Nothing is ticked yet, so the press is answered by a tip and no import goes out.
    await press('standard-batch-import');
    expect(tips).toEqual(['请先选择商品']);
    expect(service.sent(IMPORT)).toEqual([]);
    // G1 is ticked, unticked and ticked again. Unticking takes it out and ticking puts it at the
    // end, so G4, G1, G3 becomes G4, G3, G1.
    for (const id of ['G4', 'G1', 'G3', 'G1', 'G1']) {
      await press(`standard-row-${id}-check`);
    }
    await press('standard-batch-import');
    expect(service.sent(IMPORT).map(r => r.body)).toEqual([
      { goodsIds: ['G4', 'G3', 'G1'] },
    ]);
    expect(screen.getByText('批量')).toBeTruthy();
    expect(screen.queryByTestId('standard-batch-bar')).toBeNull();
    // G2 was marked by the list reply, the others by the import that just succeeded.
    for (const id of ['G1', 'G2', 'G3', 'G4']) {
      expect(screen.getByTestId(`standard-row-${id}-done`)).toBeTruthy();
    }
    expect(tips).toEqual(['请先选择商品']);
    // batch mode again starts with no ticks
    await press('standard-batch-switch');
    // G1 was ticked when the import went out. Now it is imported, so its box is both empty and
    // disabled.
    expect(
      screen.getByTestId('standard-row-G1-check').props.accessibilityState,
    ).toMatchObject({ checked: false, disabled: true });
  });

  test('a refused import shows its message; batch mode and ticks stay', async () => {
    service.answer(IMPORT, refused('K-030203', '商品已导入，请勿重复导入'));
    await open();
    await press('standard-batch-switch');
    await press('standard-row-G1-check');
    await press('standard-batch-import');
    expect(tips).toEqual(['商品已导入，请勿重复导入']);
    expect(screen.getByTestId('standard-batch-bar')).toBeTruthy();
    // The tick is kept so that the same choice can be sent again without ticking the rows anew.
    expect(
      screen.getByTestId('standard-row-G1-check').props.accessibilityState,
    ).toMatchObject({ checked: true });
  });

  test('while an import runs, another "导入" sends nothing', async () => {
    const held = service.hold(IMPORT);
    await open();
    await press('standard-row-G1-import');
    // The row still has its button, since it is marked only once the reply arrives; the second
    // press is dropped because an import is running.
    await press('standard-row-G1-import');
    await press('standard-batch-switch');
    await press('standard-row-G1-check');
    // Batch mode can be entered and rows ticked during the import, but its button is held back by
    // the same running import.
    await press('standard-batch-import');
    expect(service.sent(IMPORT)).toHaveLength(1);
    held[0].answer(ok(null));
    await flush();
    expect(screen.getByTestId('standard-row-G1-done')).toBeTruthy();
    // The single-row import ends batch mode when it succeeds, even though that mode was entered
    // after the request had gone out.
    expect(screen.queryByTestId('standard-batch-bar')).toBeNull();
    expect(service.sent(IMPORT)).toHaveLength(1);
  });
});
