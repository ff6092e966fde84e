// The door-filling page of a replenishment order against the demo service: from the order list's
// "补货", the door sheet, the SKU picker in replenishment mode, a row swiped away, and the
// submission with the cabinet's door results, back on the reloaded list.
import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, openWorkbench, swipeLeft, test } from './fixtures';

const BFF = '/supplierbff';
const SUBMIT = `${BFF}/procurementorder/v2/procurement`;
const OPEN = `${BFF}/container/v1/open/door`;
const PAGE = `${BFF}/procurementorder/page`;

/** The list from the workbench's to-do tile, and BH10004's "补货". */
async function openFilling(
  page: Page,
  demo: Parameters<typeof openWorkbench>[1],
) {
  await openWorkbench(page, demo, ACCOUNTS.cabinet);
  await page.getByTestId('bench-todo-补货管理').click();
  const list = page.getByTestId('screen-ReplenishManage');
  await list.getByTestId('replenish-row-BH10004-fill').click();
  const filling = page.getByTestId('screen-Replenishment');
  await expect(filling.getByTestId('filling-row-C8A1-D09')).toBeVisible();
  return { list, filling };
}

/**
 * The prefix takes in the lines of the cabinet's doors and leaves out the confirm and cancel
 * buttons, whose ids also begin with `door-sheet-`. `allInnerTexts` does not wait for anything, so
 * callers have to poll.
 */
const doorLines = (page: Page) =>
  page
    .getByTestId('door-sheet')
    .locator('[data-testid^="door-sheet-C8A1-"]')
    .allInnerTexts();

test('doors filled from the picker, one row swiped away, then opened and submitted', async ({
  page,
  demo,
}) => {
  const { list, filling } = await openFilling(page, demo);
  await expect(filling.getByTestId('filling-id')).toHaveText('BH10004');
  await expect(filling.getByTestId('filling-containerId')).toHaveText('C8A1');
  await expect(filling.getByTestId('filling-containerName')).toHaveText(
    '佳味智能货柜·张江店',
  );
  // The order starts with two filled doors, 9 and 12. The count goes to 3 once door 20 is filled.
  await expect(filling.getByTestId('filling-actualNum')).toHaveText('2');
  // Only the end of the door's name is fixed here; what stands before "-12" is left open.
  await expect(filling.getByTestId('filling-row-C8A1-D12-door')).toHaveText(
    /^子柜号：.+-12$/,
  );

  // the empty selling doors that no waiting order holds
  await filling.getByTestId('filling-add').click();
  await expect.poll(() => doorLines(page)).toEqual(['20柜号', '24柜号']);
  // Confirming without a chosen door must only bring up a message and keep the sheet open, as the
  // next step picks a door in it.
  await page.getByTestId('door-sheet-confirm').click();
  await expect(
    page.getByText('请选择子柜', { exact: true }).last(),
  ).toBeVisible();
  await page.getByTestId('door-sheet-C8A1-D20').click();
  await page.getByTestId('door-sheet-confirm').click();

  const picker = page.getByTestId('screen-ChooseGoods');
  await expect(picker).toBeVisible();
  // In this mode there is no cart, because a door takes a single SKU and one press on "add"
  // finishes the choice.
  await expect(picker.getByTestId('choose-goods-mini-cart')).toHaveCount(0);
  // `pop` takes the latest request, the one made by the picker that has just opened.
  const asked = (await demo.requests(`${BFF}/goods/list/sku`)).pop()!.body;
  expect(asked).toMatchObject({
    containerStoreId: 'CS2001',
    integralPriceFlag: false,
    auditStatuses: [1],
    addedFlag: 1,
  });
  // `toMatchObject` ignores extra fields, so the absence of a customer needs a check of its own.
  expect(asked).not.toHaveProperty('customerId');
  const add = picker.locator('[aria-label="add-available"]').first();
  // The id is read from the button instead of being fixed, so the test does not depend on which
  // goods come first. For example, `choose-goods-G1001-add` gives G1001.
  const goodsId = (await add.getAttribute('data-testid'))!.replace(
    /^choose-goods-(.+)-add$/,
    '$1',
  );
  // The first line of the tile's text is the goods' name, which has to reappear in the row of door
  // 20.
  const name = (
    await picker.getByTestId(`choose-goods-${goodsId}`).innerText()
  ).split('\n')[0];
  await add.click();

  await expect(filling).toBeVisible();
  await expect(page.getByTestId('door-sheet')).toHaveCount(0);
  await expect(filling.getByTestId('filling-row-C8A1-D20')).toContainText(name);
  await expect(filling.getByTestId('filling-actualNum')).toHaveText('3');

  // the order's own row of door 12 swiped away: the door is offered again
  const own = filling.getByTestId('filling-row-C8A1-D12');
  // The delete button belongs to the swiped row, so the swipe has to come first.
  await swipeLeft(page, own);
  await filling.getByTestId('filling-row-C8A1-D12-delete').click();
  await expect(own).toHaveCount(0);
  await filling.getByTestId('filling-add').click();
  // Door 20 is gone from the offer because it is now filled in this order. Door 12 comes back at
  // the end, after 24, and not in order of number.
  await expect.poll(() => doorLines(page)).toEqual(['24柜号', '12柜号']);
  await page.getByTestId('door-sheet-cancel').click();

  // Cleared here so that the openings, the submission and the list's reload checked below can only
  // come from the submit press.
  await demo.clearRequests();
  await filling.getByTestId('filling-submit').click();
  await expect(page.getByText('正在加急开柜,请耐心等候~~')).toBeVisible();
  await expect(page.getByText('开柜成功', { exact: true })).toBeVisible();
  await expect(page.getByTestId('door-dialog-text')).toHaveText(
    /^子柜.+-09号;.+-20号已开启,请放好补货商品,关好货柜$/,
  );
  // Both doors go out in a single call. The swiped door 12 is not opened.
  expect((await demo.requests(OPEN)).map(r => r.body.doorCodes)).toEqual([
    [9, 20],
  ]);
  const [submitted] = await demo.requests(SUBMIT);
  // Door 9 keeps the goods it came with and door 20 has the picked ones. Each line carries its
  // door's result, so the submission has to wait until the opening is done.
  expect(submitted.body).toEqual({
    id: 'BH10004',
    procurementOrderDetailProcurementRequests: [
      { containerDoorId: 'C8A1-D09', goodsInfoId: 'G1001', doorOpenStatus: 1 },
      { containerDoorId: 'C8A1-D20', goodsInfoId: goodsId, doorOpenStatus: 1 },
    ],
    containerStoreId: 'CS2001',
  });

  await page.getByText('确定', { exact: true }).click();
  await expect(list).toBeVisible();
  await expect(list.getByTestId('replenish-row-BH10004-open')).toBeVisible();
  // The reloaded row now offers to open the doors instead of filling them, which shows that the
  // submission has reached the order.
  await expect(list.getByTestId('replenish-row-BH10004-fill')).toHaveCount(0);
  // The page request can only be a fresh one, as the earlier ones were cleared before submitting.
  expect((await demo.requests(PAGE)).length).toBeGreaterThan(0);
});
