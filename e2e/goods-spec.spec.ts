// The 规格 steps of the goods editor against the demo service: two specifications formed
// into SKU rows, a batch price, a barcode read through the camera's stand-in, and the rows saved
// with the goods; and one stored SKU saved on its own.
import type { Page } from '@playwright/test';
import {
  ACCOUNTS,
  emit,
  expect,
  openWorkbench,
  stackNames,
  test,
} from './fixtures';

/**
 * The three locators are lazy: each looks its screen up again whenever it is used, so they can be
 * built before the screen is on the page and stay good after it has been left and reopened.
 * Scoping by screen matters because the editor stays in the stack beneath the specification steps.
 */
const editor = (page: Page) => page.getByTestId('screen-GoodsAdd');
const stepOne = (page: Page) => page.getByTestId('screen-SetSpecOne');
const stepTwo = (page: Page) => page.getByTestId('screen-SetSpecTwo');

/** A read of the camera's stand-in: a barcode of the type named, or a QR code. */
async function cameraReads(page: Page, text: string, type?: string) {
  // The hook may not be on the page yet when the camera screen has just opened. The optional
  // chaining lets this wait poll through a missing global instead of throwing, and the read after
  // it can then call the hook directly.
  await page.waitForFunction(() => !!(window as any).__varnelle?.codeScanner);
  await page.evaluate(
    ([code, kind]) => (window as any).__varnelle.codeScanner.read(code, kind),
    [text, type] as const,
  );
}

test('two specifications formed into rows, a batch price and a scanned barcode, saved with the goods', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  await emit(page, 'router: to', { routeName: 'GoodsAdd' });
  await expect(editor(page).getByText('1种规格')).toBeVisible();
  await editor(page).getByTestId('goods-add-name').fill('坚果礼盒');
  await editor(page).getByTestId('goods-add-unit').fill('盒');
  // This price and the stock of 40 below are not just form filling: the SKU rows formed later are
  // expected to start from them, 58 and 40 in both rows.
  await editor(page).getByTestId('goods-add-market-price').fill('58');
  await editor(page).getByTestId('goods-add-stock').fill('40');
  await editor(page).getByTestId('goods-add-cate').click();
  await page.getByTestId('goods-add-cate-PC111').click();
  await editor(page).getByTestId('goods-add-store-cate').click();
  await page.getByTestId('store-cate-SC101').click();
  await page.getByTestId('store-cate-submit').click();
  await editor(page).getByTestId('goods-add-freight').click();
  const freight = page.getByTestId('screen-LogisticsInformation');
  // Waits until a template has reached the freight screen before weight and volume are filled in
  // and submitted.
  await expect(freight.getByTestId('freight-template')).toContainText(
    '按件计费',
  );
  await freight.getByTestId('freight-weight').fill('1');
  await freight.getByTestId('freight-cubage').fill('0.01');
  await freight.getByTestId('freight-submit').click();

  await editor(page).getByTestId('goods-add-spec').click();
  await expect(stepOne(page).getByText('最多可创建50种规格')).toBeVisible();
  await stepOne(page).getByTestId('spec-flag').click();
  await stepOne(page).getByTestId('spec-0-name').fill('颜色');
  await stepOne(page).getByTestId('spec-0-value-0').fill('红');
  // The first specification gets two values and the second gets one, so 2 x 1 = 2 rows must come
  // out of the next step.
  await stepOne(page).getByTestId('spec-0-add-value').click();
  await stepOne(page).getByTestId('spec-0-value-1').fill('蓝');
  await stepOne(page).getByTestId('spec-add').click();
  await stepOne(page).getByTestId('spec-1-name').fill('尺寸');
  await stepOne(page).getByTestId('spec-1-value-0').fill('大');
  await stepOne(page).getByTestId('spec-next').click();

  const two = stepTwo(page);
  // A row's label joins one value of each specification with a space, in the order the
  // specifications were entered. The rows follow the order of the first specification's values,
  // which is why index 1 below is the blue row.
  await expect(two.getByTestId('sku-0-label')).toHaveText('红 大');
  await expect(two.getByTestId('sku-1-label')).toHaveText('蓝 大');
  for (const i of [0, 1]) {
    await expect(two.getByTestId(`sku-${i}-marketPrice`)).toHaveValue('58');
    await expect(two.getByTestId(`sku-${i}-stock`)).toHaveValue('40');
  }
  await two.getByTestId('sku-batch').click();
  // The price alone is filled in the batch dialog. The loop below then checks that both prices
  // become 3 while both stocks keep 40, so a field left blank must not overwrite what the rows
  // hold.
  await page.getByTestId('batch-market-price').fill('3');
  await page.getByText('确定', { exact: true }).click();
  // Waits for the dialog to be gone, so that the rows are read after the batch has been applied
  // and nothing covers the scan button.
  await expect(page.getByTestId('batch-market-price')).toHaveCount(0);
  for (const i of [0, 1]) {
    await expect(two.getByTestId(`sku-${i}-marketPrice`)).toHaveValue('3');
    await expect(two.getByTestId(`sku-${i}-stock`)).toHaveValue('40');
  }

  // in the browser the camera decodes QR codes only: a barcode comes through the stand-in
  await two.getByTestId('sku-1-scan').click();
  const camera = page.getByTestId('screen-CameraPage');
  await expect(camera.getByText('对准商品条形码')).toBeVisible();
  // No type is passed here, so this stands for a QR read. It must not offer a confirm button, as a
  // row takes a product barcode and not any text.
  await cameraReads(page, 'https://example.com/not-a-barcode');
  await expect(camera.getByTestId('camera-confirm')).toHaveCount(0);
  await cameraReads(page, '6901234567892', 'ean-13');
  await expect(camera.getByTestId('camera-result')).toHaveText(
    '扫描结果：6901234567892',
  );
  await camera.getByTestId('camera-confirm').click();
  // The scan was started from row 1, so the code has to land in that row's field. Row 0 gets no
  // scan, which the body checked at the end depends on.
  await expect(two.getByTestId('sku-1-goodsInfoBarcode')).toHaveValue(
    '6901234567892',
  );

  // One row of two is put on sale. That mix is what makes the editor show the partial state, and
  // it is sent as addedFlag 2 on the goods with 1 and 0 on the rows.
  await two.getByTestId('sku-0-added').click();
  await expect(two.getByTestId('sku-0-added-text')).toHaveText('上架');
  await two.getByTestId('sku-submit').click();
  // The stack is polled because the screens close some time after the press. Both specification
  // steps must be gone, leaving the editor on top with what it had been given before.
  await expect.poll(() => stackNames(page)).toEqual(['Main', 'GoodsAdd']);
  await expect(editor(page).getByText('2种规格')).toBeVisible();
  await expect(editor(page).getByTestId('goods-add-added-text')).toHaveText(
    '部分上架',
  );

  await editor(page).getByTestId('goods-add-submit').click();
  await expect(page.getByText('操作成功').last()).toBeVisible();
  // Takes the first save recorded for this path. Everything below inspects that one body, so its
  // parts can be checked against each other.
  const [saved] = await demo.requests('/goods/spu/price');
  const body = saved.body;
  expect(body.goods).toMatchObject({ moreSpecFlag: 1, addedFlag: 2 });
  expect(body.goodsSpecs).toHaveLength(2);
  // The values of a specification travel in the flat goodsSpecDetails list, so they must not be
  // sent a second time nested inside the specification.
  for (const dimension of body.goodsSpecs) {
    expect(dimension).not.toHaveProperty('details');
  }
  const [color, size] = body.goodsSpecs;
  expect(
    body.goodsSpecDetails.map((d: any) => [d.specName, d.detailName]),
  ).toEqual([
    ['颜色', '红'],
    ['颜色', '蓝'],
    ['尺寸', '大'],
  ]);
  // The ids that tie the lists together are compared with one another and not with literals: red
  // and blue must point at the first specification, large at the second.
  const [red, blue, large] = body.goodsSpecDetails;
  expect([red, blue].map((d: any) => d.mockSpecId)).toEqual([
    color.mockSpecId,
    color.mockSpecId,
  ]);
  expect(large.mockSpecId).toBe(size.mockSpecId);
  // Each row is cut down to the fields that matter here, so further fields in the body do not
  // break the comparison. Row 0 was not scanned and is expected to carry its own goodsInfoNo as
  // barcode; row 1 carries the scanned code. Prices are strings, as typed.
  expect(
    body.goodsInfos.map((s: any) => ({
      ids: s.mockSpecDetailIds,
      label: s.specDetailNames,
      price: s.marketPrice,
      barcode: s.goodsInfoBarcode,
      added: s.addedFlag,
    })),
  ).toEqual([
    {
      ids: [red.mockSpecDetailId, large.mockSpecDetailId],
      label: '红 大',
      price: '3',
      barcode: body.goodsInfos[0].goodsInfoNo,
      added: 1,
    },
    {
      ids: [blue.mockSpecDetailId, large.mockSpecDetailId],
      label: '蓝 大',
      price: '3',
      barcode: '6901234567892',
      added: 0,
    },
  ]);
});

test('one stored SKU opened by its id saves on its own', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  // The step is opened directly with an SKU id, without the editor beneath it, so the screen has
  // to load the row itself and save it itself.
  await emit(page, 'router: to', {
    routeName: 'SetSpecTwo',
    goodsInfoId: 'G02-2',
  });
  const two = stepTwo(page);
  await expect(two.getByTestId('sku-0-goodsInfoNo')).toHaveValue('P1002-02');
  await expect(two.getByTestId('sku-0-marketPrice')).toHaveValue('68');
  // With a single stored SKU there is nothing to fill in bulk, so the batch button must be absent.
  await expect(two.getByTestId('sku-batch')).toHaveCount(0);
  // Stock is the one field changed. The request below must still carry the loaded price 68 and the
  // addedFlag, which shows that untouched fields are sent back as they were.
  await two.getByTestId('sku-0-stock').fill('25');
  await two.getByTestId('sku-submit').click();
  await expect(page.getByText('操作成功').last()).toBeVisible();
  // With no editor to return to, a successful save leaves the workbench alone in the stack.
  await expect.poll(() => stackNames(page)).toEqual(['Main']);
  const [saved] = await demo.requests('/goods/sku');
  expect(saved.method).toBe('PUT');
  expect(saved.body.goodsInfo).toMatchObject({
    goodsInfoId: 'G02-2',
    stock: '25',
    marketPrice: '68',
    addedFlag: 0,
  });
});
