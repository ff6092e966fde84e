// Breakage reports of the cabinet business against the demo service: the list from the workbench's
// "报损管理", its search drawer, a report's detail with its photos and doors, and new reports of a
// door cabinet, a spring-coil machine and a rotating cabinet.
import { resolve } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, expect, openWorkbench, test } from './fixtures';

const BFF = '/supplierbff';
const PAGE = `${BFF}/breakageorder/page`;

/**
 * Waits for a known row before returning, so the first page request has been answered by the time
 * a caller reads the recorded requests. The returned locator is bound to the list screen, which
 * keeps later lookups inside it.
 */
async function openList(page: Page, demo: Parameters<typeof openWorkbench>[1]) {
  await openWorkbench(page, demo, ACCOUNTS.cabinet);
  await page.getByTestId('bench-tool-cabinet_08').click();
  const list = page.getByTestId('screen-DamagedList');
  await expect(list.getByTestId('breakage-row-BS100000001')).toBeVisible();
  return list;
}

test('the list filtered by report number opens the report with its photos and doors', async ({
  page,
  demo,
}) => {
  const list = await openList(page, demo);
  // The last recorded request is the one that matters, here and after the search. Filters left
  // untouched are sent as empty strings, not omitted, and pages count from 0.
  expect((await demo.requests(PAGE)).pop()!.body).toEqual({
    id: '',
    containerId: '',
    createTimeBegin: '',
    createTimeEnd: '',
    pageNum: 0,
  });
  await list.getByTestId('breakage-filter').click();
  const drawer = page.getByTestId('breakage-drawer');
  await expect(drawer.getByText('报损单搜索')).toBeVisible();
  await drawer.getByTestId('breakage-drawer-id').fill('BS100000001');
  await drawer.getByTestId('breakage-drawer-ok').click();
  await expect(drawer).toHaveCount(0);
  // The second report going away shows that the filtered result has replaced the first one. The
  // checks on the remaining row and the last request depend on that.
  await expect(list.getByTestId('breakage-row-BS100000002')).toHaveCount(0);
  const row = list.getByTestId('breakage-row-BS100000001');
  await expect(
    row.getByTestId('breakage-row-BS100000001-containerId'),
  ).toHaveText('货柜编号：C8A12');
  await expect(row.getByTestId('breakage-row-BS100000001-storeNo')).toHaveText(
    '门店编号：MD0001',
  );
  // Only the fields the search is about are compared: the number typed in the drawer, and the
  // page, which is 0 for the new search.
  expect((await demo.requests(PAGE)).pop()!.body).toMatchObject({
    id: 'BS100000001',
    pageNum: 0,
  });

  await row.getByTestId('breakage-row-BS100000001-info').click();
  const detail = page.getByTestId('screen-DamagedDetail');
  await expect(detail.getByTestId('breakage-info-1')).toHaveText('BS100000001');
  await expect(detail.getByTestId('breakage-info-8')).toHaveText('商品损坏');
  // the service's milliseconds are not shown
  await expect(detail.getByTestId('breakage-info-0')).toHaveText(
    /^\d{4}-\d{2}-\d{2} 10:07:00$/,
  );
  await expect(detail.getByTestId('breakage-line-0-place')).toHaveText(
    '子柜号：A12-3',
  );
  await detail.getByTestId('img-grid-0').click();
  await expect(page.getByTestId('zoom-viewer')).toBeVisible();
});

/**
 * Serves both to read back what was saved and to name the request that the refusal test makes
 * fail.
 */
const SAVE = `${BFF}/breakageorder/v2/add`;
const OPEN = `${BFF}/container/v1/open/door`;
/**
 * Built from this folder, so the picture is found whatever directory the tests are started from.
 */
const PHOTO = resolve(__dirname, 'files', 'pickup-code.png');

/** From the list's "新增报损单" to the form with 张江店, the cabinet and "商品损坏" chosen. */
async function openForm(
  page: Page,
  demo: Parameters<typeof openWorkbench>[1],
  containerId: string,
) {
  const list = await openList(page, demo);
  await list.getByTestId('breakage-add').click();
  const form = page.getByTestId('screen-DamagedAdd');
  await form.getByTestId('breakage-store').click();
  // The store list is a screen of its own, so it is looked up from the page and not inside the
  // form. Waiting for the store's name on the form afterwards confirms that the choice came back
  // before the cabinet is picked.
  const stores = page.getByTestId('screen-DamagedAddChoose');
  await stores.getByTestId('choose-store-CS2001').click();
  await expect(form.getByTestId('breakage-store')).toContainText('张江店');
  await form.getByTestId('breakage-container').click();
  // The cabinet has to belong to the store just chosen, or this entry is never found and the test
  // times out.
  await page.getByTestId(`choose-container-${containerId}`).click();
  await form.getByTestId('breakage-cause').click();
  // A tap in the sheet only marks the cause; the confirm button applies it. Entry 1 is what the
  // saved report carries as breakageReason "1".
  await form.getByTestId('cause-sheet-1').click();
  await form.getByTestId('cause-sheet-confirm').click();
  await expect(form.getByTestId('breakage-cause')).toContainText('商品损坏');
  return form;
}

/**
 * Adds one door to a form whose cabinet is already chosen. It returns only when the door's row is
 * on the form, so calls can follow one another and the doors keep the order in which they were
 * added.
 */
async function addDoor(form: Locator, doorId: string) {
  await form.getByTestId('breakage-add-door').click();
  await form.getByTestId(`door-sheet-${doorId}`).click();
  await form.getByTestId('door-sheet-confirm').click();
  await expect(form.getByTestId(`breakage-door-${doorId}`)).toBeVisible();
}

test('a report of two doors with a photo is saved; "继续报损" gives an empty form', async ({
  page,
  demo,
}) => {
  const form = await openForm(page, demo, 'C8A1');
  await form.getByTestId('upload-grid-add').click();
  // The wait for the file chooser is started before the tap that opens it, and awaited after, so
  // the event cannot slip by in between.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('我的相册', { exact: true }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(form.getByTestId('upload-grid-picture-0')).toBeVisible();
  await addDoor(form, 'C8A1-D01');
  await addDoor(form, 'C8A1-D03');
  await expect(form.getByTestId('breakage-door-C8A1-D03')).toContainText(
    '乐事原味薯片 70g',
  );
  await form.getByTestId('breakage-submit').click();
  await expect(form.getByText('报损完成')).toBeVisible();
  // The number counts goods, and a door of this cabinet holds one: two doors, two goods. The coil
  // machine below reports three from a single door.
  await expect(form.getByTestId('breakage-done-text')).toHaveText(
    '成功报损2件商品，柜门已置空为缺货状态，请及时取走报损的商品',
  );
  const [sent] = await demo.requests(SAVE);
  // The whole body is compared, so a quantity on a door of this cabinet would fail the test. Doors
  // come in the order they were added, with the goods each one holds. The picture's address is
  // matched only by its upload path, as the rest is not fixed here.
  expect(sent.body).toEqual({
    containerStoreId: 'CS2001',
    containerId: 'C8A1',
    breakageReason: '1',
    breakageOrderDetailAddRequests: [
      { containerDoorId: 'C8A1-D01', goodsInfoId: 'G1001' },
      { containerDoorId: 'C8A1-D03', goodsInfoId: 'G1003' },
    ],
    imageUrlList: [expect.stringMatching(/\/images\/uploads\//)],
  });

  await form.getByTestId('breakage-again').click();
  const fresh = page.getByTestId('screen-DamagedAdd');
  // The cell's text has its label in front, so the pattern only asks that it end in the
  // placeholder.
  await expect(fresh.getByTestId('breakage-store')).toHaveText(/请选择$/);
  await expect(fresh.getByTestId('breakage-cause')).toHaveText(/请选择$/);
  await expect(fresh.getByTestId('upload-grid-picture-0')).toHaveCount(0);
  // The pattern covers door rows of whatever id, not just the two added before.
  await expect(fresh.getByTestId(/^breakage-door-/)).toHaveCount(0);
});

test('a spring-coil machine is written off by lane quantities', async ({
  page,
  demo,
}) => {
  const form = await openForm(page, demo, 'C20A3');
  await expect(form.getByTestId('breakage-open')).toHaveCount(0);
  await addDoor(form, 'C20A3-D04');
  // Submitted first without a quantity, which must bring up the message and send nothing. The
  // check at the end relies on this: it reads the first saved request, and that one has to be the
  // one with quantity 3.
  await form.getByTestId('breakage-submit').click();
  await expect(page.getByText('请选择报损商品数量')).toBeVisible();
  // The chip sets how many goods the lane loses. One door with chip 3 gives "3件" in the text and
  // quantity 3 in the request.
  await form.getByTestId('breakage-door-C20A3-D04-chip-3').click();
  await form.getByTestId('breakage-submit').click();
  await expect(form.getByTestId('breakage-done-text')).toHaveText(
    '成功报损3件商品，请及时取走报损的商品',
  );
  expect(
    (await demo.requests(SAVE))[0].body.breakageOrderDetailAddRequests,
  ).toEqual([
    { containerDoorId: 'C20A3-D04', goodsInfoId: 'G1002', quantity: 3 },
  ]);
});

test('a rotating cabinet opens its doors from the form; after the save its doors read closed', async ({
  page,
  demo,
}) => {
  const form = await openForm(page, demo, 'C2001A2');
  await addDoor(form, 'C2001A2-D01');
  await addDoor(form, 'C2001A2-D02');
  await form.getByTestId('breakage-open').click();
  await expect(page.getByText('正在加急开柜，请耐心等候~~')).toBeVisible();
  await expect(page.getByTestId('indicator-door-result')).toBeVisible();
  // Both doors go out in one request, as numbers: D01 and D02 become 1 and 2. It is read after the
  // result is on screen, so the request is known to have been made. Other fields of the body are
  // left open.
  expect((await demo.requests(OPEN)).map(r => r.body)).toEqual([
    expect.objectContaining({ doorCodes: [1, 2], openType: 2, isAll: 'all' }),
  ]);
  await page.getByTestId('indicator-door-dismiss').click();
  await form.getByTestId('breakage-submit').click();
  await expect(form.getByTestId('breakage-done')).toBeVisible();
  await expect(form.getByTestId('door-check-text')).toHaveText('柜门已关闭');
  await expect(form.getByTestId('door-check-refresh')).toBeVisible();
});

test('a save the service refuses keeps the form for another try', async ({
  page,
  demo,
}) => {
  const form = await openForm(page, demo, 'C8A1');
  await addDoor(form, 'C8A1-D02');
  // One refusal only, so the second tap on submit gets through. It is set after the form is filled
  // in, just before the save it is meant for.
  await demo.fault({
    path: SAVE,
    kind: 'code',
    code: 'K-130003',
    message: '柜门状态已变更',
    times: 1,
  });
  await form.getByTestId('breakage-submit').click();
  await expect(page.getByText('柜门状态已变更')).toBeVisible();
  // Checked after the message has appeared, when the answer is known to have arrived; earlier, a
  // missing done page would prove nothing.
  await expect(form.getByTestId('breakage-done')).toHaveCount(0);
  await expect(form.getByTestId('breakage-door-C8A1-D02')).toBeVisible();
  // Nothing is entered again in between, so success here shows that the form kept the whole
  // report, not just the door row.
  await form.getByTestId('breakage-submit').click();
  await expect(form.getByTestId('breakage-done')).toBeVisible();
});
