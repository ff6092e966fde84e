// Direct replenishment against the demo service, opened as the door grid opens it: doors or
// spring-coil lanes ticked in its replenishment scene, then "下一步". A door cabinet with its tabs,
// categories, checks and done view; a spring-coil machine's stepper and quantities; the goods
// search with its dialog; a rotating cabinet's door-closed check; a second press while a request
// runs.
import type { Locator, Page } from '@playwright/test';
import {
  ACCOUNTS,
  cabinetDevice,
  emit,
  expect,
  openWorkbench,
  scrollUntilShown,
  stackNames,
  test,
  type Demo,
} from './fixtures';

const BFF = '/supplierbff';
const GOODS = `${BFF}/goods/skus`;
const REPLENISH = `${BFF}/container/v1/replenishment`;
const CHECK = `${BFF}/container/v1/check/req`;
const DETAIL = `${BFF}/container/info/getById`;

/** The door grid of a cabinet in its replenishment scene, the given doors ticked, then "下一步". */
async function replenishDoors(
  page: Page,
  demo: Demo,
  containerId: string,
  codes: number[],
): Promise<Locator> {
  await openWorkbench(page, demo, ACCOUNTS.cabinet);
  // With `sceneType` 1 the door grid is titled "补货" and ends in "下一步", which leads to the choice
  // of goods instead of opening doors.
  await emit(page, 'router: to', {
    routeName: 'CabinetDoorBatch',
    containerId,
    sceneType: 1,
  });
  const grid = page.getByTestId('screen-CabinetDoorBatch');
  await expect(grid.getByTestId('header-title')).toHaveText('补货');
  for (const code of codes) {
    await grid.getByTestId(`door-${code}-radio`).click();
  }
  // The button text carries the number of ticks, so three codes need "下一步（已选3）". A tick that was
  // not taken makes this click fail.
  await grid.getByText(`下一步（已选${codes.length}）`).click();
  const screen = page.getByTestId('screen-CabinetReplenish');
  await expect(screen.getByTestId('header-title')).toHaveText('选商品');
  return screen;
}

/**
 * The card is looked up within a given screen because the goods search uses the same test ids for
 * its rows.
 */
const card = (screen: Locator, id: string) =>
  screen.getByTestId(`goods-card-${id}`);

test('a door cabinet: tabs and categories choose the goods, the checks say what is missing, the done view leads back', async ({
  page,
  demo,
}) => {
  const screen = await replenishDoors(page, demo, 'C8A1', [9, 10, 11]);
  await expect(screen.getByTestId('chosen-doors')).toHaveText(
    '已选货位: 9 10 11',
  );
  const [first] = await demo.requests(GOODS);
  // `goodsInfoId` is null for these doors; the test with lanes that still hold goods shows the
  // case where an item's id is sent.
  expect(first.body).toEqual({
    pageNum: 0,
    pageSize: 10,
    storeCateId: null,
    saleType: 1,
    containerStoreId: 'CS2001',
    goodsInfoId: null,
  });
  // off-sale and unapproved goods are not offered
  await expect(card(screen, 'G1001')).toBeVisible();
  // The absent cards are checked only after G1001 is visible; before the goods have loaded, a
  // count of zero would prove nothing.
  await expect(card(screen, 'G1007')).toHaveCount(0);
  await expect(card(screen, 'G1008')).toHaveCount(0);
  await expect(card(screen, 'G1009')).toHaveCount(0);
  await expect(card(screen, 'G1001')).toContainText('规格：550ml');
  await expect(card(screen, 'G1001')).toContainText('售价：2.00元');
  await expect(card(screen, 'G1001')).toContainText('供补货数量：60');
  // Goods without a specification leave the label out altogether.
  await expect(card(screen, 'G1004')).not.toContainText('规格');

  // a full page whose kept rows are fewer than ten still pages on, to the end
  const footer = screen.getByText('没有更多了...');
  await scrollUntilShown(page, screen.getByTestId('replenish-goods'), footer);
  await expect(card(screen, 'G1014')).toBeAttached();
  expect((await demo.requests(GOODS)).map(r => r.body.pageNum)).toEqual([0, 1]);

  // the category stays highlighted across a switch of the sale type
  await screen.getByText('果汁茶饮', { exact: true }).click();
  await expect(card(screen, 'G1006')).toBeVisible();
  await expect(card(screen, 'G1001')).toHaveCount(0);
  await screen.getByText('经销商品', { exact: true }).click();
  await expect(card(screen, 'G2002')).toBeVisible();
  await expect(card(screen, 'G2001')).toHaveCount(0);
  // This second press on the sale type already chosen must ask for nothing, which is why only two
  // queries are expected below.
  await screen.getByText('经销商品', { exact: true }).click();
  // `slice(2)` drops the two pages loaded while scrolling, leaving the queries caused by the
  // category and the sale type.
  const asked = (await demo.requests(GOODS)).slice(2).map(r => r.body);
  expect(asked.map(b => [b.saleType, b.storeCateId, b.pageNum])).toEqual([
    [1, 'SC202', 0],
    [2, 'SC202', 0],
  ]);
  // `aria-selected` sits on the parent of the text, hence the step up with "..".
  await expect(
    screen.getByText('果汁茶饮', { exact: true }).locator('..'),
  ).toHaveAttribute('aria-selected', 'true');
  // The category and sale type are set back so that the cards needed for the next checks are
  // listed again.
  await screen.getByText('全部', { exact: true }).click();
  await screen.getByText('商品列表', { exact: true }).click();
  await expect(card(screen, 'G1005')).toBeVisible();

  // nothing chosen; no stock at all; two for three doors
  await screen.getByTestId('replenish-confirm').click();
  await expect(page.getByText('请选择商品')).toBeVisible();
  // Goods without stock are refused at the tap itself, so the radio stays unticked.
  await card(screen, 'G1004').click();
  await expect(page.getByText('可供补货数量不足')).toBeVisible();
  await expect(
    card(screen, 'G1004').getByTestId('goods-card-G1004-radio'),
  ).toHaveAttribute('aria-checked', 'false');
  // This item can be chosen, since it has some stock. Only the confirmation compares its 2 pieces
  // with the 3 doors and refuses.
  await card(screen, 'G1005').click();
  await screen.getByTestId('replenish-confirm').click();
  await expect(page.getByText('可供补货数量不足')).toBeVisible();
  // The log is read before the valid confirmation, so it covers all the refused attempts above.
  expect(await demo.requests(REPLENISH)).toEqual([]);

  // Choosing another card replaces the earlier choice; with 60 pieces on offer, three doors are no
  // problem.
  await card(screen, 'G1001').click();
  await screen.getByTestId('replenish-confirm').click();
  const done = screen.getByTestId('replenish-done');
  await expect(done.getByText('补货完成')).toBeVisible();
  await expect(
    done.getByText('请确保商品已放入货柜中，并关好柜门！'),
  ).toBeVisible();
  await expect(screen.getByTestId('header-title')).toHaveText('完成');
  await expect(done.getByTestId('door-check')).toHaveCount(0);
  const [sent] = await demo.requests(REPLENISH);
  // The expected entries are built from the door codes: 9 is padded to two digits and gives
  // "C8A1-D09", while `code` stays the number 9. Entries for a door cabinet carry no quantity.
  expect(sent.body).toEqual({
    containerId: 'C8A1',
    goodsInfo: [9, 10, 11].map(code => ({
      containerDoorId: `C8A1-D${String(code).padStart(2, '0')}`,
      code,
      goodsId: 'P1001',
      goodsInfoId: 'G1001',
      goodsInfoImg: '',
    })),
    containerStoreId: 'CS2001',
  });
  // This kind of cabinet gets no door-closed check, neither on the done view nor as a request.
  expect(await demo.requests(CHECK)).toEqual([]);

  // "继续补货": back to the grid, which loads the cabinet again and shows the doors stocked
  const loads = (await demo.requests(DETAIL)).length;
  await done.getByText('继续补货').click();
  await expect
    .poll(() => stackNames(page))
    .toEqual(['Main', 'CabinetDoorBatch']);
  await expect
    .poll(async () => (await demo.requests(DETAIL)).length)
    .toBe(loads + 1);
  const grid = page.getByTestId('screen-CabinetDoorBatch');
  // The earlier ticks must be gone, or the doors just stocked would go into the next
  // replenishment.
  await expect(grid.getByText('下一步（已选0）')).toBeVisible();
});

test('a spring-coil machine: the stepper keeps to the lanes and the stock; each lane gets its quantity', async ({
  page,
  demo,
}) => {
  const screen = await replenishDoors(page, demo, 'C20A3', [7, 8]);
  await expect(screen.getByTestId('chosen-doors')).toHaveText('已选货道: 7 8');
  // The count is an input field, so its content is read with `toHaveValue`, as text.
  const count = (id: string) => screen.getByTestId(`goods-card-${id}-count`);

  // two lanes of 8 free places: "+" stops at 8, typing is lowered to 8
  await card(screen, 'G1001').click();
  await expect(count('G1001')).toHaveValue('1');
  // The count starts at 1, so nine presses would lead to 10 if nothing stopped them at 8.
  for (let i = 0; i < 9; i++) {
    await screen.getByTestId('goods-card-G1001-plus').click();
  }
  await expect(count('G1001')).toHaveValue('8');
  await count('G1001').fill('20');
  await expect(count('G1001')).toHaveValue('8');
  // An emptied field is accepted while typing; the missing quantity is refused only at the
  // confirmation.
  await count('G1001').fill('');
  await screen.getByTestId('replenish-confirm').click();
  await expect(page.getByText('请选择商品数量')).toBeVisible();

  // stock 2: "+" stops at 2; typed, 5 stands and the check refuses it
  await card(screen, 'G1005').click();
  // Only one item can be chosen at a time: picking G1005 takes the stepper away from G1001.
  await expect(screen.getByTestId('goods-card-G1001-stepper')).toHaveCount(0);
  await screen.getByTestId('goods-card-G1005-plus').click();
  await screen.getByTestId('goods-card-G1005-plus').click();
  await expect(count('G1005')).toHaveValue('2');
  // Typing is lowered only to the free places, and 5 is below 8. The stock is compared at the
  // confirmation, where two lanes of 5 need 10 and the store has 2.
  await count('G1005').fill('5');
  await expect(count('G1005')).toHaveValue('5');
  await screen.getByTestId('replenish-confirm').click();
  await expect(page.getByText('可供补货数量不足')).toBeVisible();

  // stock 12: 7 for each of two lanes is too many, 6 goes in
  await card(screen, 'G1003').click();
  // Two lanes of 7 need 14 pieces, more than the 12 in stock.
  await count('G1003').fill('7');
  await screen.getByTestId('replenish-confirm').click();
  await expect(page.getByText('可供补货数量不足')).toBeVisible();
  // One less gives 2 × 6 = 12, exactly the stock, which must still be accepted.
  await screen.getByTestId('goods-card-G1003-minus').click();
  await expect(count('G1003')).toHaveValue('6');
  expect(await demo.requests(REPLENISH)).toEqual([]);
  await screen.getByTestId('replenish-confirm').click();
  await expect(screen.getByText('补货完成')).toBeVisible();
  await expect(screen.getByTestId('door-check')).toHaveCount(0);
  const [sent] = await demo.requests(REPLENISH);
  // The quantity sent is the one for each lane, not the total of 12 for both.
  expect(
    sent.body.goodsInfo.map((g: any) => [g.code, g.quantity, g.goodsInfoId]),
  ).toEqual([
    [7, 6, 'G1003'],
    [8, 6, 'G1003'],
  ]);
  // `toEqual` ignores the order of keys, so the place of `quantity` at the front of an entry needs
  // a check of its own.
  expect(Object.keys(sent.body.goodsInfo[0])[0]).toBe('quantity');
});

test('lanes that still hold goods offer only that item, as far as the store holds it', async ({
  page,
  demo,
}) => {
  // lanes 4 and 6 hold 可口可乐, with 6 and 9 free places; the store has 3 of it
  const screen = await replenishDoors(page, demo, 'C20A3', [4, 6]);
  await expect(card(screen, 'G1002')).toBeVisible();
  const [first] = await demo.requests(GOODS);
  // The item already in the lanes narrows the goods query itself, so other goods are not even
  // fetched.
  expect(first.body.goodsInfoId).toBe('G1002');
  await expect(card(screen, 'G1001')).toHaveCount(0);
  await card(screen, 'G1002').click();
  // Starting from 1, four presses would lead to 5, which both lanes could take. The 3 pieces in
  // the store are the tighter limit.
  for (let i = 0; i < 4; i++) {
    await screen.getByTestId('goods-card-G1002-plus').click();
  }
  const count = screen.getByTestId('goods-card-G1002-count');
  await expect(count).toHaveValue('3');
  // two lanes of 2 need 4
  await screen.getByTestId('goods-card-G1002-minus').click();
  await screen.getByTestId('replenish-confirm').click();
  await expect(page.getByText('可供补货数量不足')).toBeVisible();
  // One per lane needs 2 of the 3 pieces, so this confirmation goes through.
  await screen.getByTestId('goods-card-G1002-minus').click();
  await screen.getByTestId('replenish-confirm').click();
  await expect(screen.getByText('补货完成')).toBeVisible();
  const [sent] = await demo.requests(REPLENISH);
  expect(sent.body.goodsInfo.map((g: any) => [g.code, g.quantity])).toEqual([
    [4, 1],
    [6, 1],
  ]);
});

test('the goods search: a keyword of at most 20 characters, the row picked confirmed in "已选商品"', async ({
  page,
  demo,
}) => {
  const screen = await replenishDoors(page, demo, 'C8A1', [12]);
  // The sale type is switched first so that the search can be seen to take it over: its query
  // below must carry `saleType` 2.
  await screen.getByText('经销商品', { exact: true }).click();
  await expect(card(screen, 'G2001')).toBeVisible();
  // The count is taken once the switched list is showing, so that opening the search can be proved
  // to send nothing.
  const before = (await demo.requests(GOODS)).length;
  await screen.getByTestId('replenish-search').click();
  const search = page.getByTestId('screen-CabinetShopSearch');
  await expect(search.getByTestId('header-title')).toHaveText('商品搜索');
  const input = search.getByTestId('shop-search-input');
  await expect(input).toBeFocused();
  await expect(search.getByText('没有搜到任何商品')).toBeVisible();
  expect(await demo.requests(GOODS)).toHaveLength(before);

  // The text is typed key by key, 21 characters in all; the last one must not arrive.
  await input.pressSequentially('一二三四五六七八九十一二三四五六七八九十一');
  await expect(input).toHaveValue('一二三四五六七八九十一二三四五六七八九十');
  await input.fill('奥利奥');
  await input.press('Enter');
  // its only row is off sale
  await expect
    .poll(async () => (await demo.requests(GOODS)).length)
    .toBe(before + 1);
  // The same text was already there before the search, so the new request is awaited first to show
  // that a search really ran.
  await expect(search.getByText('没有搜到任何商品')).toBeVisible();
  await input.fill('水');
  // The first search was sent with Enter; this one uses the button, so both ways are covered.
  await search.getByTestId('shop-search-submit').click();
  await expect(search.getByTestId('goods-card-G2001')).toBeVisible();
  const sent = (await demo.requests(GOODS)).slice(-1)[0].body;
  expect(sent).toEqual({
    pageNum: 0,
    pageSize: 10,
    storeCateId: null,
    keyword: '水',
    saleType: 2,
    containerStoreId: 'CS2001',
    goodsInfoId: null,
  });

  // a tap goes back at once; "取消" changes nothing
  await search.getByTestId('goods-card-G2001').click();
  // The dialog is looked up on the page, since it appears after the search screen has been left.
  const dialog = page.getByTestId('selected-goods');
  await expect(dialog.getByText('已选商品')).toBeVisible();
  await expect(dialog).toContainText('怡宝纯净水 555ml');
  await dialog.getByText('取消').click();
  await expect(dialog).toHaveCount(0);
  await expect(screen.getByTestId('header-title')).toHaveText('选商品');

  await screen.getByTestId('replenish-search').click();
  await page.getByTestId('shop-search-input').fill('冰红茶');
  await page.getByTestId('shop-search-input').press('Enter');
  await page
    .getByTestId('screen-CabinetShopSearch')
    .getByTestId('goods-card-G2002')
    .click();
  await expect(dialog).toContainText('统一冰红茶 500ml');
  // Confirming in the dialog sends the replenishment at once, without a press on the button of the
  // goods page.
  await dialog.getByText('确认补货').click();
  await expect(screen.getByText('补货完成')).toBeVisible();
  // The first recorded request is read on purpose: had "取消" booked the earlier pick, G2001 would
  // stand here instead of G2002.
  const [booked] = await demo.requests(REPLENISH);
  expect(booked.body.goodsInfo).toEqual([
    {
      containerDoorId: 'C8A1-D12',
      code: 12,
      goodsId: 'P2002',
      goodsInfoId: 'G2002',
      goodsInfoImg: '',
    },
  ]);
});

test('a rotating cabinet: the door-closed check after the replenishment, and again on "刷新"', async ({
  page,
  demo,
}) => {
  // The simulated door 6 is set to open before the replenishment, because the check starts by
  // itself as soon as the done view appears.
  await cabinetDevice(demo, {
    containerId: 'C2001A2',
    doors: { '6': { closed: 0 } },
  });
  const screen = await replenishDoors(page, demo, 'C2001A2', [6, 7]);
  await card(screen, 'G1001').click();
  await screen.getByTestId('replenish-confirm').click();
  const line = screen.getByTestId('door-check-text');
  // The waiting text is checked first, since the result takes its place in the same line.
  await expect(line).toHaveText('正在查询...');
  await expect(screen.getByTestId('door-check-busy')).toBeVisible();
  // Doors 6 and 7 are both asked about, but only the open one is named.
  await expect(line).toHaveText('6号柜门未关闭');
  const [asked] = await demo.requests(CHECK);
  expect(asked.body).toEqual({
    containerId: 'C2001A2',
    doorName: [6, 7],
    type: 2001,
  });

  // Closing the door on the device does not by itself change the line; "刷新" has to ask again.
  await cabinetDevice(demo, {
    containerId: 'C2001A2',
    doors: { '6': { closed: 1 } },
  });
  await screen.getByText('刷新').click();
  await expect(line).toHaveText('柜门已关闭');

  // When the check finds no door state, the page must say so and not report the doors as closed.
  await cabinetDevice(demo, { containerId: 'C2001A2', check: 'offline' });
  await screen.getByText('刷新').click();
  await expect(line).toHaveText('未检测到柜门状态，请确保柜门正常');
  // One check follows the replenishment and one each press on "刷新", three in all.
  expect(await demo.requests(CHECK)).toHaveLength(3);

  await screen.getByText('返回工作台').click();
  await expect.poll(() => stackNames(page)).toEqual(['Main']);
});

test('a second press while the replenishment is sent records nothing more', async ({
  page,
  demo,
}) => {
  const screen = await replenishDoors(page, demo, 'C8A1', [13]);
  await card(screen, 'G1001').click();
  // The delay is set only now, after the goods have loaded, and keeps the replenishment running
  // long enough for further presses.
  await demo.fault({ path: REPLENISH, kind: 'timeout', delayMs: 1500 });
  // The button's place is measured before the first press. Raw mouse clicks at that point are sent
  // at once, whereas a locator's click would wait while something covers the button.
  const button = (await screen.getByTestId('replenish-confirm').boundingBox())!;
  const x = button.x + button.width / 2;
  const y = button.y + button.height / 2;
  await page.mouse.click(x, y);
  await expect(page.getByText('正在补货...')).toBeVisible();
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
  await expect(screen.getByText('补货完成')).toBeVisible();
  await expect(page.getByText('正在补货...')).toHaveCount(0);
  // The requests are counted after the done view is showing, so one sent by the extra presses
  // would be included.
  expect(await demo.requests(REPLENISH)).toHaveLength(1);
});
