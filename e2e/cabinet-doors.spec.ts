/*
 * Drives the two door-opening pages in a browser and checks both what the user sees and what the
 * demo service was sent. Each test opens the workbench for the cabinet account, jumps to a door
 * page through a route event, acts on it and then reads the recorded requests. Expected cabinet
 * fields come from the seed JSON or are written out in the test. The `flowState` entry in
 * localStorage is read back as well: '1' while a door is opening, '0' once that has ended or the
 * page was left.
 */
import type { Page } from '@playwright/test';
import {
  ACCOUNTS,
  emit,
  expect,
  openWorkbench,
  pressBack,
  stackNames,
  test,
  type Demo,
} from './fixtures';
import seed from '../demo-service/data/cabinets.json';

/**
 * RESULT begins with the whole of OPEN, so the exact lists expected from `demo.requests(OPEN)`
 * hold only if that lookup leaves the result queries out.
 */
const OPEN = '/supplierbff/container/v1/open/door';
const RESULT = '/supplierbff/container/v1/open/door/result';

/**
 * The account value is the key into the seed and also the `mobile` expected in the opening
 * requests.
 */
const cabinets = seed[ACCOUNTS.cabinet];
/**
 * The `!` only quiets the type checker: an id absent from the seed gives undefined, and the test
 * throws when it reads a field.
 */
const byId = (id: string) => cabinets.find(c => c.info.containerId === id)!;

/** The door pages are opened by route name, as the cabinet lists will open them. */
async function openDoorPage(
  page: Page,
  demo: Demo,
  routeName: string,
  params: Record<string, unknown>,
) {
  await openWorkbench(page, demo, ACCOUNTS.cabinet);
  // The params lie beside `routeName` in one flat object, so a param of that name would replace
  // the route.
  await emit(page, 'router: to', { routeName, ...params });
  await expect(page.getByTestId(`screen-${routeName}`)).toBeVisible();
}

const flowState = (page: Page) =>
  page.evaluate(() => localStorage.getItem('flowState'));

test('two ticked doors open under the spinner and the result names the low battery', async ({
  page,
  demo,
}) => {
  await openDoorPage(page, demo, 'CabinetDoorBatch', {
    containerId: 'C8A1',
    sceneType: 0,
  });
  const screen = page.getByTestId('screen-CabinetDoorBatch');
  await expect(screen.getByTestId('header-title')).toHaveText('开柜门');
  await expect(screen.getByText('A1-24')).toBeVisible();

  await screen.getByTestId('door-1-radio').click();
  await screen.getByTestId('door-2-radio').click();
  await expect(screen.getByTestId('door-2-radio')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await screen.getByText('批量开柜门').click();

  const dialog = page.getByTestId('indicator-door');
  await expect(dialog.getByText('正在加急开柜，请耐心等候~~')).toBeVisible();
  await expect(dialog.getByText('开柜结果提示')).toBeVisible();
  await expect(dialog.getByText('开柜门成功')).toBeVisible();
  const lowPower = dialog.getByText('主柜电量低，请及时更换电池。');
  await expect(lowPower).toBeVisible();
  // The computed colour is compared, hence the rgb() form.
  await expect(lowPower).toHaveCSS('color', 'rgb(224, 32, 32)');
  await dialog.getByText('知道了').click();
  await expect(dialog).toHaveCount(0);

  const sent = await demo.requests(OPEN);
  // Both ticked doors must go out in one request, not one request per door.
  expect(sent.map(r => r.body)).toEqual([
    {
      mac: byId('C8A1').info.mac,
      counterId: 'C8A1',
      mobile: ACCOUNTS.cabinet,
      doorCodes: [1, 2],
      openType: 6,
      type: 8,
    },
  ]);
  expect(await flowState(page)).toBe('0');
});

test('"批量开柜门" with nothing ticked asks for a door and sends nothing', async ({
  page,
  demo,
}) => {
  await openDoorPage(page, demo, 'CabinetDoorBatch', {
    containerId: 'C8A1',
    sceneType: 0,
  });
  await page.getByText('批量开柜门').click();
  await expect(page.getByText('请选择柜门')).toBeVisible();
  expect(await demo.requests(OPEN)).toEqual([]);
});

test('the back key during the spinner leaves the page and stops the result queries', async ({
  page,
  demo,
}) => {
  await openDoorPage(page, demo, 'CabinetDoorBatch', {
    containerId: 'C8A1',
    sceneType: 0,
  });
  // door 24 never finishes opening
  await page.getByTestId('door-24-open').click();
  await expect(page.getByText('正在加急开柜，请耐心等候~~')).toBeVisible();
  // More than one query shows that they repeat; without that, the silence checked below would
  // prove nothing.
  await expect
    .poll(async () => (await demo.requests(RESULT)).length)
    .toBeGreaterThan(1);
  expect(await flowState(page)).toBe('1');

  await pressBack(page);
  await expect(page.getByTestId('screen-CabinetDoorBatch')).toHaveCount(0);
  expect(await stackNames(page)).toEqual(['Main']);
  await expect.poll(() => flowState(page)).toBe('0');
  // a query already due may still go out as the page closes; then none follows
  await page.waitForTimeout(1500);
  // The count is taken only after the first pause, so a late query is already in it.
  const after = (await demo.requests(RESULT)).length;
  await page.waitForTimeout(2500);
  expect((await demo.requests(RESULT)).length).toBe(after);
});

test('"一键开柜" opens a single-door cabinet', async ({ page, demo }) => {
  const { info, doors } = byId('C6B1');
  await openDoorPage(page, demo, 'CabinetDoorSingle', {
    item: { ...info, doorList: doors },
  });
  const screen = page.getByTestId('screen-CabinetDoorSingle');
  await expect(screen.getByText('佳味智能货柜·徐汇店-B1')).toBeVisible();
  await expect(screen.getByText(`货柜编号：${info.mac}`)).toBeVisible();
  await expect(screen.getByText('在线')).toBeVisible();

  await screen.getByText('一键开柜').click();
  await expect(page.getByText('正在加急开柜，请耐心等候~~')).toBeVisible();
  await expect(page.getByText('开柜门成功')).toBeVisible();
  // One door code goes out here, and `type` is 6 where the batch page sends 8.
  expect((await demo.requests(OPEN)).map(r => r.body)).toEqual([
    {
      mac: info.mac,
      counterId: 'C6B1',
      mobile: ACCOUNTS.cabinet,
      doorCodes: [1],
      openType: 6,
      type: 6,
    },
  ]);
});
