// Taking goods off the shelf against the demo service: from the workbench's "下架" (door cabinets
// with the refusals, a spring-coil machine by lane quantities, a rotating cabinet's doors and door
// check) and from the action sheet of the cabinet tab; a refused confirmation keeps the screen.
import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, expect, openWorkbench, test } from './fixtures';

const BFF = '/supplierbff';
/**
 * Serves both for reading the recorded confirmations and for naming the call that is made to fail
 * in the last test.
 */
const SHELVES = `${BFF}/container/info/update/door/stock/state`;
const OPEN = `${BFF}/container/v1/open/door`;
const A1_ADDRESS = '上海市浦东新区张江路 288 号 1 楼大堂';

/**
 * Opens the list from the workbench as the cabinet account and waits for a cabinet row, so callers
 * can choose doors at once. The type of the demo argument is taken from the helper it is passed on
 * to.
 */
async function openList(page: Page, demo: Parameters<typeof openWorkbench>[1]) {
  await openWorkbench(page, demo, ACCOUNTS.cabinet);
  await page.getByTestId('bench-tool-cabinet_02').click();
  const list = page.getByTestId('screen-CabinetUnderShelves');
  await expect(list.getByTestId('shelves-cabinet-C8A1')).toBeVisible();
  return list;
}

/**
 * Clicks the cabinet's head to show its doors, then each door in turn. The head is clicked on
 * every call, so more doors of a cabinet that is already open are clicked directly, as the first
 * test does.
 */
async function choose(list: Locator, cabinetId: string, ...doors: string[]) {
  await list.getByTestId(`shelves-cabinet-${cabinetId}-head`).click();
  for (const door of doors) {
    await list.getByTestId(`shelves-door-${cabinetId}-${door}`).click();
  }
}

/**
 * Goes on to the screen where doors are opened, and returns it once its title shows. It expects a
 * selection the list accepts: with doors of two cabinets chosen, the first test stays on the list.
 */
async function toOpening(page: Page, list: Locator) {
  await list.getByTestId('shelves-next').click();
  const opening = page.getByTestId('screen-CabinetUnderShelvesOpen');
  await expect(opening.getByTestId('header-title')).toHaveText('下架(开柜门)');
  return opening;
}

test('a door cabinet’s doors are taken off with the refusals on the way; back, the list has reloaded', async ({
  page,
  demo,
}) => {
  const list = await openList(page, demo);
  // D19 is disabled and does not enter the selection: after D01 and D03 the button counts 2, not
  // 3.
  await choose(list, 'C8A1', 'D19');
  await expect(page.getByText('该柜门已被禁用！')).toBeVisible();
  await list.getByTestId('shelves-door-C8A1-D01').click();
  await list.getByTestId('shelves-door-C8A1-D03').click();
  await expect(list.getByTestId('shelves-next')).toHaveText('下一步（已选2）');
  // A cabinet of another store is refused as soon as its door is pressed, so the count does not
  // move.
  await choose(list, 'C2004C2', 'D01');
  await expect(page.getByText('不支持跨门店选择柜子')).toBeVisible();
  // A second cabinet of the same store is accepted here, taking the count to 3, and is refused
  // only when going on to the next step.
  await choose(list, 'C2001A2', 'D01');
  await expect(list.getByTestId('shelves-next')).toHaveText('下一步（已选3）');
  await list.getByTestId('shelves-next').click();
  await expect(
    page.getByText('不可跨货柜选择货位', { exact: true }),
  ).toBeVisible();
  // Pressing a chosen door again drops it, which brings the selection back to the two doors of one
  // cabinet.
  await list.getByTestId('shelves-door-C2001A2-D01').click();

  const opening = await toOpening(page, list);
  await expect(opening.getByTestId('shelves-confirm')).toHaveText(
    '确认下架（已取2柜）',
  );
  await opening.getByTestId('shelves-confirm').click();
  await expect(opening.getByTestId('shelves-done-text')).toHaveText(
    '成功下架2件商品，柜门已置空为缺货状态，请及时取走下架的商品',
  );
  await expect(opening.getByTestId('header-title')).toHaveText('完成');
  const [sent] = await demo.requests(SHELVES);
  // Comparing the entries as a list makes the order of the keys count too; comparing the objects
  // would ignore it.
  expect(Object.entries(sent.body)).toEqual([
    ['containerStoreId', 'CS2001'],
    ['containerDoorIds', ['C8A1-D01', 'C8A1-D03']],
    ['stockState', 0],
    ['containerStoreName', '佳味智能货柜·张江店'],
    ['containerStoreAddr', A1_ADDRESS],
    ['regionNumber', 'A-1'],
  ]);

  await opening.getByTestId('header-back').click();
  await expect(list.getByTestId('shelves-next')).toHaveText('下一步（已选0）');
  // The cabinet's head has to be pressed again to show the doors after the reload. D01 then reads
  // as out of stock, which matches the stock state 0 that was sent.
  await list.getByTestId('shelves-cabinet-C8A1-head').click();
  await expect(list.getByTestId('shelves-door-C8A1-D01')).toHaveText('缺货');
});

test('a spring-coil machine gives up the pieces chosen on its lanes', async ({
  page,
  demo,
}) => {
  const list = await openList(page, demo);
  await choose(list, 'C20A3', 'D04');
  const opening = await toOpening(page, list);
  // This kind of machine offers no button to open a door, unlike the rotating cabinet tested
  // below.
  await expect(opening.getByTestId('shelves-open-C20A3-open')).toHaveCount(0);
  await opening.getByTestId('shelves-confirm').click();
  await expect(page.getByText('请选择下架商品数量')).toBeVisible();
  await opening.getByTestId('shelves-lane-C20A3-D04-chip-2').click();
  await expect(opening.getByTestId('shelves-lanes-counts')).toHaveText(
    '已选货道1个 已选商品2件',
  );
  await opening.getByTestId('shelves-confirm').click();
  await expect(opening.getByTestId('shelves-done-text')).toHaveText(
    '成功下架2件商品，请及时取走下架的商品',
  );
  // Taking the first recorded request also shows that the confirmation without a quantity sent
  // none: otherwise that one would stand here.
  expect((await demo.requests(SHELVES))[0].body.containerDoorReqs).toEqual([
    { containerDoorId: 'C20A3-D04', quantity: 2 },
  ]);
});

test('the action sheet’s "下架商品" shows that one cabinet, opened, without a search bar', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.cabinet);
  await page.getByTestId('tab-MyCabinet').click();
  // The filter keeps the locator on the copy that is visible, should the page hold another element
  // with the same id.
  const tab = page.getByTestId('screen-MyCabinet').filter({ visible: true });
  await tab.getByText('MD0001 佳味智能货柜·张江店').click();
  await tab.getByTestId('cabinet-item-C8A1').getByText('更多操作').click();
  await page
    .getByTestId('cabinet-more-operations')
    .getByText('下架商品')
    .click();
  const screen = page.getByTestId('screen-CabinetUnderShelves');
  await expect(screen.getByTestId('shelves-cabinet-C8A1-doors')).toBeVisible();
  await expect(screen.getByTestId('cabinet-search-bar')).toHaveCount(0);
  // The door is pressed directly because the cabinet arrives opened; the helper would press its
  // head first.
  await screen.getByTestId('shelves-door-C8A1-D02').click();
  const opening = await toOpening(page, screen);
  await expect(opening.getByTestId('shelves-open-C8A1-chosen')).toHaveText(
    '1个已选',
  );
});

test('a rotating cabinet opens all its chosen slots at once and checks its door after the confirmation', async ({
  page,
  demo,
}) => {
  const list = await openList(page, demo);
  await choose(list, 'C2001A2', 'D01', 'D02');
  const opening = await toOpening(page, list);
  await opening.getByTestId('shelves-open-C2001A2-open').click();
  await expect(page.getByText('柜门全开')).toBeVisible();
  await expect(page.getByTestId('indicator-door-result')).toBeVisible();
  // The list has exactly one element, so both slots must go out in a single call: D01 and D02
  // become the codes 1 and 2.
  expect((await demo.requests(OPEN)).map(r => r.body)).toEqual([
    expect.objectContaining({ doorCodes: [1, 2], openType: 1, isAll: 'all' }),
  ]);
  await page.getByTestId('indicator-door-dismiss').click();
  await opening.getByTestId('shelves-confirm').click();
  await expect(opening.getByTestId('door-check-text')).toHaveText('柜门已关闭');
  await expect(opening.getByTestId('door-check-refresh')).toBeVisible();
});

test('a confirmation the service refuses keeps the screen and its doors', async ({
  page,
  demo,
}) => {
  const list = await openList(page, demo);
  await choose(list, 'C8A1', 'D02');
  const opening = await toOpening(page, list);
  // Set for one call, so the first confirmation is refused and the second gets through with the
  // same door still chosen. It is placed after the earlier steps, just before the call it is meant
  // for.
  await demo.fault({
    path: SHELVES,
    kind: 'code',
    code: 'K-110004',
    message: '柜门状态已变更',
    times: 1,
  });
  await opening.getByTestId('shelves-confirm').click();
  await expect(page.getByText('柜门状态已变更')).toBeVisible();
  await expect(opening.getByTestId('shelves-confirm')).toHaveText(
    '确认下架（已取1柜）',
  );
  await opening.getByTestId('shelves-confirm').click();
  await expect(opening.getByTestId('shelves-done')).toBeVisible();
});
