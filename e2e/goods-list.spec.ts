/*
 * Drives the goods list in a browser against a demo service and checks two things side by side:
 * what the screen shows and which requests went out. Each test enters through openGoodsTab, then
 * acts on rows found by test id. The demo keeps a log of requests, and clearing it just before an
 * action makes the later comparison cover that action alone. Screen checks wait for the page,
 * while the log and the button labels are read once, so a visible result is awaited before either
 * is read.
 */
import type { Page } from '@playwright/test';
import {
  ACCOUNTS,
  expect,
  openWorkbench,
  scrollsSettled,
  test,
  type Demo,
} from './fixtures';

/**
 * A list load goes to one of these two paths, the first for SPU rows and the second for SKU rows.
 * Both are matched whole, so other goods calls such as the sale or delete ones do not count.
 */
const LIST_PATHS = ['/supplierbff/goods/spus', '/supplierbff/goods/list/sku'];

/**
 * Reads the log as it stands at the call and does not wait for a request still to come. Await the
 * screen change that the request causes first, or the answer may be one short.
 */
async function listRequests(demo: Demo) {
  return (await demo.requests()).filter(r => LIST_PATHS.includes(r.path));
}

async function openGoodsTab(
  page: Page,
  demo: Demo,
  account: string = ACCOUNTS.supplier,
) {
  // The account must be settled before the tab is tapped. The function returns once the screen is
  // visible, which does not mean that rows are drawn; a test that clears the log next waits for a
  // row first.
  await openWorkbench(page, demo, account);
  await page.getByTestId('tab-GoodList').click();
  await expect(page.getByTestId('screen-GoodList')).toBeVisible();
}

/** The buttons of a row's strip, by their labels, left to right. */
function buttonsOf(page: Page, rowId: string): Promise<string[]> {
  // evaluateAll runs at once on whatever matches, so a row not yet drawn gives an empty array just
  // like a row without buttons. Check the row itself before trusting an empty result. Elements
  // with blank text are dropped, and the order is that of the document.
  return page
    .getByTestId(rowId)
    .locator('[role="button"]')
    .evaluateAll(buttons =>
      buttons.map(b => (b.textContent ?? '').trim()).filter(Boolean),
    );
}

/** Scrolls the list as a finger would until the row is drawn and in view. */
async function scrollTo(page: Page, rowId: string) {
  // A locator is looked up again at each use, so this one finds the row even though it may not
  // exist yet.
  const row = page.getByTestId(rowId);
  // Wheel events go to whatever lies under the pointer, so the pointer has to rest on the list
  // before the loop.
  await page.mouse.move(195, 500);
  // Up to 30 turns of 300 pixels, 9000 in all, bound the search. isVisible answers at once, so
  // each turn waits for the scroll to settle before asking again. A row that never turns up makes
  // the last line of the function fail instead of looping on.
  for (let i = 0; i < 30 && !(await row.isVisible()); i++) {
    await page.mouse.wheel(0, 300);
    await scrollsSettled(page);
  }
  // A drawn row counts as visible even when it lies outside the viewport, so leaving the loop is
  // not enough to have it in view.
  await row.scrollIntoViewIfNeeded();
}

/**
 * Taps a row's "更多". The button is brought into view first and the scroll left to end: a scroll
 * of the list closes the popover, as a drag does.
 */
async function tapMore(page: Page, rowId: string) {
  const more = page.getByTestId(`${rowId}-more`);
  await more.scrollIntoViewIfNeeded();
  await scrollsSettled(page);
  await more.click();
  // The popover's test id carries no row id: this shows that a popover is open, not which row it
  // belongs to.
  await expect(page.getByTestId('goods-sku-popover')).toBeVisible();
}

/**
 * Goods wholly on sale have no badge at all, so tests expect a count of 0 for them and a text for
 * the other states.
 */
const pill = (page: Page, rowId: string) => page.getByTestId(`${rowId}-status`);
/**
 * The exact match keeps "已下架" from matching a longer text that contains it. Taking the last match
 * leaves a single element when the same words stand more than once on the page.
 */
const toast = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).last();

test("the SPU list shows each row's state; a row goes off and on sale, and banned goods are refused", async ({
  page,
  demo,
}) => {
  await openGoodsTab(page, demo);
  await expect(page.getByTestId('goods-toolbar-title')).toHaveText(
    '全部商品 (40)',
  );
  await expect(page.getByTestId('goods-spu-G01')).toContainText(
    '每日坚果混合装',
  );
  await expect(page.getByTestId('goods-spu-G01')).toContainText('2种规格');
  await expect(page.getByTestId('goods-spu-G01')).toContainText('¥ 23.50/盒');
  // A count of 0 would also hold for a row that is not drawn; the text checks on G01 above rule
  // that out.
  await expect(pill(page, 'goods-spu-G01')).toHaveCount(0);
  await expect(pill(page, 'goods-spu-G02')).toHaveText('部分上架');
  await expect(pill(page, 'goods-spu-G03')).toHaveText('下架');
  await expect(pill(page, 'goods-spu-G04')).toHaveText('待审核');
  await expect(page.getByTestId('goods-spu-G04')).toContainText(
    '待审核商品不可编辑',
  );
  expect(await buttonsOf(page, 'goods-spu-G04')).toEqual([]);
  // An SPU row offers off-sale and on-sale together, although G01 without a badge is already on
  // sale. SKU rows show just the one that applies.
  expect(await buttonsOf(page, 'goods-spu-G01')).toEqual([
    '更多',
    '下架',
    '上架',
  ]);
  await scrollTo(page, 'goods-spu-G06');
  await expect(pill(page, 'goods-spu-G05')).toHaveText('审核未通过');
  await expect(pill(page, 'goods-spu-G06')).toHaveText('禁售');
  // Opening and scrolling have loaded list pages by now. They are dropped so that the comparison
  // at the end holds the three sale calls alone.
  await demo.clearRequests();

  await page.getByTestId('goods-spu-G01-off').click();
  await expect(toast(page, '已下架')).toBeVisible();
  await expect(pill(page, 'goods-spu-G01')).toHaveText('下架');
  // Putting G01 back on sale must take the badge away again, not change its text.
  await page.getByTestId('goods-spu-G01-on').click();
  await expect(toast(page, '已上架')).toBeVisible();
  await expect(pill(page, 'goods-spu-G01')).toHaveCount(0);

  // The refusal comes after a call: the PUT for G06 is in the log below, and the badge has to stay
  // as it was.
  await page.getByTestId('goods-spu-G06-on').click();
  await expect(toast(page, '商品已禁售，不能上架')).toBeVisible();
  await expect(pill(page, 'goods-spu-G06')).toHaveText('禁售');
  // The whole log is compared, not just the list paths. Three calls and no list request mean that
  // the badges change without the list being loaded again.
  const sent = (await demo.requests()).map(r => [r.method, r.path, r.body]);
  expect(sent).toEqual([
    ['DELETE', '/supplierbff/goods/spu/sale', { goodsIds: ['G01'] }],
    ['PUT', '/supplierbff/goods/spu/sale', { goodsIds: ['G01'] }],
    ['PUT', '/supplierbff/goods/spu/sale', { goodsIds: ['G06'] }],
  ]);
});

test('the SKU tab shows "缺货"; the popover\'s "删除" asks, deletes the row and reloads the list', async ({
  page,
  demo,
}) => {
  await openGoodsTab(page, demo);
  // Waits for the first SPU rows before clearing. Otherwise the SPU list's own request could land
  // after the clear and spoil the count of one below.
  await expect(page.getByTestId('goods-spu-G01')).toBeVisible();
  await demo.clearRequests();
  await page.getByTestId('goods-tab-sku').click();
  await expect(page.getByTestId('goods-toolbar-title')).toHaveText(
    '全部商品 (77)',
  );
  await expect(page.getByTestId('goods-sku-G01-1')).toContainText('库存120');
  // G01-1 is on sale and offers "下架"; G02-2 is off sale and offers "上架", which fits the partly
  // on-sale badge of G02 in the SPU list.
  expect(await buttonsOf(page, 'goods-sku-G01-1')).toEqual(['更多', '下架']);
  expect(await buttonsOf(page, 'goods-sku-G02-2')).toEqual(['更多', '上架']);
  // Pages count from 0. Changing the tab asks for the first SKU page once and does not ask for the
  // SPU list again.
  expect((await listRequests(demo)).map(r => [r.path, r.body.pageNum])).toEqual(
    [['/supplierbff/goods/list/sku', 0]],
  );
  // no stock, and a least order above the stock
  for (const id of ['goods-sku-G07-1', 'goods-sku-G08-1']) {
    await scrollTo(page, id);
    await expect(pill(page, id)).toHaveText('缺货');
  }

  // a drag of the list closes the popover
  await tapMore(page, 'goods-sku-G07-1');
  // The tap left the pointer on the "更多" button, so it is moved back over the list before the
  // wheel turns.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 200);
  await expect(page.getByTestId('goods-sku-popover')).toHaveCount(0);

  await tapMore(page, 'goods-sku-G07-1');
  await page.getByTestId('goods-sku-popover-delete').click();
  await expect(page.getByText('您确定要删除该单品吗？')).toBeVisible();
  // Cleared while the question is still open. A delete sent before "确定" would be wiped here and
  // then be missing from the comparison below.
  await demo.clearRequests();
  await page.getByText('确定', { exact: true }).click();
  await expect(toast(page, '已删除')).toBeVisible();
  await expect(page.getByTestId('goods-sku-G07-1')).toHaveCount(0);
  await expect(page.getByTestId('goods-sku-popover')).toHaveCount(0);
  await expect(page.getByTestId('goods-toolbar-title')).toHaveText(
    '全部商品 (76)',
  );
  // A list request is cut down to its page number and any other keeps its whole body. The ??
  // matters: page 0 is falsy, and || would put the full body in its place.
  const sent = (await demo.requests()).map(r => [
    r.method,
    r.path,
    r.body.pageNum ?? r.body,
  ]);
  // The order counts: the delete goes first and the reload starts again from page 0. The title
  // falls from 77 to 76 accordingly.
  expect(sent).toEqual([
    ['DELETE', '/supplierbff/goods/sku', { goodsInfoIds: ['G07-1'] }],
    ['POST', '/supplierbff/goods/list/sku', 0],
  ]);
});

test('batch mode: nothing ticked, a tick refused for goods awaiting audit, the category sheet and a batch off-sale', async ({
  page,
  demo,
}) => {
  await openGoodsTab(page, demo);
  await page.getByTestId('goods-batch-switch').click();
  await expect(page.getByTestId('goods-batch-switch')).toHaveText('完成');
  await expect(page.getByTestId('goods-batch-bar')).toBeVisible();
  await page.getByTestId('goods-batch-off').click();
  await expect(toast(page, '请选择商品')).toBeVisible();
  // G04 is the row awaiting audit; its box is disabled, so it cannot get into a batch.
  await expect(page.getByTestId('goods-spu-G04-check')).toBeDisabled();

  await page.getByTestId('goods-spu-G02-check').click();
  await page.getByTestId('goods-spu-G03-check').click();
  await expect(page.getByTestId('goods-spu-G02-check')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByTestId('goods-batch-cate').click();
  await expect(page.getByText('请选择店铺分类')).toBeVisible();
  // Submitting without a category leaves the sheet open, and the two ticked goods stay chosen for
  // the second attempt.
  await page.getByTestId('store-cate-submit').click();
  await expect(toast(page, '店铺分类不可为空')).toBeVisible();
  await expect(page.getByTestId('store-cate-modal')).toBeVisible();
  await page.getByTestId('store-cate-SC201').click();
  await demo.clearRequests();
  await page.getByTestId('store-cate-submit').click();
  await expect(toast(page, '已批量设置分类')).toBeVisible();
  await expect(page.getByTestId('store-cate-modal')).toHaveCount(0);
  // A batch that succeeds unticks its goods. That is why the off-sale below carries G01 alone and
  // not G02 and G03 as well.
  await expect(page.getByTestId('goods-spu-G02-check')).toHaveAttribute(
    'aria-checked',
    'false',
  );

  await page.getByTestId('goods-spu-G01-check').click();
  await page.getByTestId('goods-batch-off').click();
  await expect(toast(page, '已批量下架')).toBeVisible();
  await expect(pill(page, 'goods-spu-G01')).toHaveText('下架');
  // Finishing a batch does not end batch mode; the bar stays until the switch is tapped.
  await expect(page.getByTestId('goods-batch-bar')).toBeVisible();
  const sent = (await demo.requests()).map(r => [r.method, r.path, r.body]);
  // Only SC201 was tapped, yet SC200 goes with it in the request. Neither batch call is followed
  // by a list request.
  expect(sent).toEqual([
    [
      'PUT',
      '/supplierbff/goods/spu/cate',
      { goodsIds: ['G02', 'G03'], storeCateIds: ['SC200', 'SC201'] },
    ],
    ['DELETE', '/supplierbff/goods/spu/sale', { goodsIds: ['G01'] }],
  ]);
  await page.getByTestId('goods-batch-switch').click();
  await expect(page.getByTestId('goods-batch-bar')).toHaveCount(0);
});

test('the filter drawer: sale states, nine brands until opened, and its choice filters the list', async ({
  page,
  demo,
}) => {
  await openGoodsTab(page, demo);
  await page.getByTestId('goods-toolbar-filter').click();
  const drawer = page.getByTestId('goods-filter');
  await expect(drawer.getByText('商品状态')).toBeVisible();
  // Matching by the id's prefix collects the state options, and comparing with an array checks
  // their number and order as well as their texts.
  await expect(
    drawer.locator('[data-testid^="goods-filter-status-"]'),
  ).toHaveText(['下架中', '上架中', '部分上架']);
  // Counted afresh at each expectation, so the same locator serves for 9 brands closed, 12 opened,
  // and both again after the drawer has been reopened and reset.
  const brands = drawer.locator('[data-testid^="goods-filter-brand-"]');
  await expect(brands).toHaveCount(9);
  await expect(brands.first()).toHaveText('晓明优选(自营)');
  await page.getByTestId('goods-filter-arrow').click();
  await expect(brands).toHaveCount(12);
  await page.getByTestId('goods-filter-status-2').click();
  await page.getByTestId('goods-filter-brand-B03').click();
  await demo.clearRequests();
  await page.getByTestId('goods-filter-ok').click();
  await expect(drawer).toHaveCount(0);
  await expect(page.getByTestId('goods-toolbar-title')).toHaveText(
    '全部商品 (1)',
  );
  await expect(page.getByTestId('goods-spu-G02')).toBeVisible();
  // One request from page 0 carries the whole filter. What was not chosen goes as null or an empty
  // string. G02, the single row left of 40, is the one with the partly on-sale badge.
  expect((await listRequests(demo)).map(r => r.body)).toEqual([
    {
      pageNum: 0,
      pageSize: 10,
      addedFlags: [2],
      storeCateId: null,
      brandIds: ['B03'],
      keyword: '',
    },
  ]);

  // it opens again as confirmed; "重置" leaves "上架中" alone, and a tap beside it closes it
  await page.getByTestId('goods-toolbar-filter').click();
  // The brand list comes back opened as well, not only the ticks.
  await expect(brands).toHaveCount(12);
  await expect(page.getByTestId('goods-filter-brand-B03')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByTestId('goods-filter-reset').click();
  await expect(brands).toHaveCount(9);
  await expect(page.getByTestId('goods-filter-status-1')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // A plain click aims at the middle of the mask, which the drawer may cover. This point lies
  // close to the left edge.
  await page
    .getByTestId('goods-filter-mask')
    .click({ position: { x: 20, y: 300 } });
  await expect(drawer).toHaveCount(0);
  // The log was last cleared before the filter was confirmed, so the one request is that one:
  // neither the reset nor closing by the mask searches.
  expect(await listRequests(demo)).toHaveLength(1);
});

test('a keyword and a category come back from their pages; the same category twice searches twice', async ({
  page,
  demo,
}) => {
  await openGoodsTab(page, demo);
  await expect(page.getByTestId('goods-spu-G01')).toBeVisible();
  await page.getByTestId('goods-toolbar-search').click();
  const input = page.getByTestId('goods-search-input');
  await expect(input).toBeFocused();
  // One character over the limit: 101 are put in and 100 are kept.
  await input.fill('曲'.repeat(101));
  await expect(input).toHaveValue('曲'.repeat(100));
  await input.fill('曲奇');
  await demo.clearRequests();
  await page.getByTestId('goods-search-submit').click();
  await expect(page.getByTestId('goods-toolbar-title')).toHaveText(
    '全部商品 (1)',
  );
  await expect(page.getByTestId('goods-spu-G02')).toBeVisible();

  // the keyword page starts with the list's keyword; its keyboard search key hands it back too
  await page.getByTestId('goods-toolbar-search').click();
  await expect(page.getByTestId('goods-search-input')).toHaveValue('曲奇');
  // Handing back an empty keyword lifts the filter, so the title returns from 1 to 40.
  await page.getByTestId('goods-search-input').fill('');
  await page.getByTestId('goods-search-input').press('Enter');
  await expect(page.getByTestId('goods-toolbar-title')).toHaveText(
    '全部商品 (40)',
  );

  // The second round hands back a value the list already has. The title reads the same after both
  // rounds, so the request count at the end is what proves the second search.
  for (let i = 0; i < 2; i++) {
    await page.getByTestId('goods-toolbar-cate').click();
    await expect(page.getByTestId('screen-GoodCate')).toBeVisible();
    await page.getByTestId('good-cate-SC103').click();
    await expect(page.getByTestId('goods-toolbar-title')).toHaveText(
      '糖果巧克力 (4)',
    );
  }
  await expect(page.getByTestId('goods-spu-G03')).toBeVisible();
  // Four searches in order: keyword, empty keyword, then the category twice. The emptied keyword
  // stays empty in the category searches.
  expect(
    (await listRequests(demo)).map(r => [r.body.keyword, r.body.storeCateId]),
  ).toEqual([
    ['曲奇', null],
    ['', null],
    ['', 'SC103'],
    ['', 'SC103'],
  ]);
});

test('an employee without the goods right sees "暂无访问权限" and no list is asked for', async ({
  page,
  demo,
}) => {
  await openGoodsTab(page, demo, '13800000005');
  await expect(page.getByText('暂无访问权限')).toBeVisible();
  await page.getByTestId('goods-tab-sku').click();
  await expect(page.getByText('暂无访问权限')).toBeVisible();
  await expect(page.getByTestId('goods-batch-switch')).toHaveCount(0);
  // This test never clears the log, so the empty result covers the opening of the tab and the
  // change to SKU alike.
  expect(await listRequests(demo)).toEqual([]);
});

/**
 * Short names for the function keys sent to the demo, so that the table below fits in rows.
 */
const U = 'f_goods_up_down';
const D = 'f_goods_6';
const E = 'f_goods_sku_edit_2';
const P = 'f_goods_sku_edit_3';
/**
 * Each entry holds the granted keys, then the SKU row's buttons, then the SPU row's. With U and D
 * the SPU row shows "删除" itself; adding P replaces it with "更多". D alone gives the SPU row "删除"
 * but the SKU row nothing.
 */
const GRANTS: Array<[string[], string[], string[]]> = [
  [
    [U, D, E, P],
    ['更多', '下架'],
    ['更多', '下架', '上架'],
  ],
  [
    [U, D],
    ['更多', '下架'],
    ['下架', '上架', '删除'],
  ],
  [
    [U, P],
    ['更多', '下架'],
    ['下架', '上架'],
  ],
  [
    [U, D, P],
    ['更多', '下架'],
    ['更多', '下架', '上架'],
  ],
  [[E, D], [], ['删除']],
  [[D], [], ['删除']],
  [[E, P, D], ['更多'], ['删除']],
];

test('the row buttons of each grant set', async ({ page, demo }) => {
  for (const [granted, sku, spu] of GRANTS) {
    // Replaces the account's functions for this round. The key f_goods_1 goes with each set, so
    // the rounds differ only in the keys from the table. It has to be done before the workbench is
    // opened.
    await fetch(`${demo.url}/__control/rights`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        account: ACCOUNTS.supplier,
        functions: ['f_goods_1', ...granted],
      }),
    });
    // All rounds share one browser page, so the cookies of the round before are dropped before the
    // account is opened again.
    await page.context().clearCookies();
    await openGoodsTab(page, demo);
    await expect(page.getByTestId('goods-spu-G01')).toBeVisible();
    // The second argument names the granted keys, so that a failure tells which round of the loop
    // it came from.
    expect(
      await buttonsOf(page, 'goods-spu-G01'),
      `SPU row, ${granted}`,
    ).toEqual(spu);
    await page.getByTestId('goods-tab-sku').click();
    await expect(page.getByTestId('goods-sku-G01-1')).toBeVisible();
    expect(
      await buttonsOf(page, 'goods-sku-G01-1'),
      `SKU row, ${granted}`,
    ).toEqual(sku);
    // A row without "更多" has no popover to open. Where there is one, D alone decides on its delete
    // entry: with U and P the popover opens but holds no "删除".
    if (sku.includes('更多')) {
      await tapMore(page, 'goods-sku-G01-1');
      await expect(page.getByTestId('goods-sku-popover-delete')).toHaveCount(
        granted.includes(D) ? 1 : 0,
      );
    }
  }
});
