// What a door opening tells the merchant, against the demo service's simulated devices: every
// door that did not open is named, a later batch that fails says why, an opening left behind
// never stops another page's opening, and a replenishment left while its doors open still tells
// the service which opened.
import type { Page } from '@playwright/test';
import {
  ACCOUNTS,
  cabinetDevice,
  emit,
  expect,
  openWorkbench,
  pressBack,
  test,
  type Demo,
} from './fixtures';

const OPEN = '/supplierbff/container/v1/open/door';
const RESULT = '/supplierbff/container/v1/open/door/result';
const REPORT = '/supplierbff/procurementorder/v2/reOpenDoor';

async function openGrid(page: Page, demo: Demo, containerId: string) {
  await emit(page, 'router: to', {
    routeName: 'CabinetDoorBatch',
    containerId,
    sceneType: 0,
  });
  const screen = page.getByTestId('screen-CabinetDoorBatch');
  await expect(screen.getByTestId('door-1-radio')).toBeVisible();
  return screen;
}

const dialog = (page: Page) => page.getByTestId('indicator-door');
const resultText = (page: Page) => page.getByTestId('indicator-door-result');

test('a door already open beside a failed one, and one the device leaves out: both failed doors are named', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.cabinet);
  // door 9's device answers nothing for it; 16 is open already, 23 fails with code 7
  await cabinetDevice(demo, {
    containerId: 'C8A1',
    doors: { 9: { result: 'none' } },
  });
  const screen = await openGrid(page, demo, 'C8A1');
  for (const code of [9, 16, 23]) {
    await screen.getByTestId(`door-${code}-radio`).click();
  }
  await screen.getByText('批量开柜门').click();
  await expect(dialog(page).getByText('开柜结果提示')).toBeVisible();
  await expect(resultText(page)).toHaveText(
    '开柜门失败(7)，请检查(23、09)号货位维修或更换柜锁！',
  );
  expect((await demo.requests(OPEN)).map(r => r.body.doorCodes)).toEqual([
    [9, 16, 23],
  ]);
});

test('a later batch the device refuses: the doors of the first batch opened, the others are named with why', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.cabinet);
  const screen = await openGrid(page, demo, 'C8A1');
  await screen.getByText('全选', { exact: true }).click();
  await screen.getByText('批量开柜门').click();
  await expect.poll(async () => (await demo.requests(OPEN)).length).toBe(1);
  // the device stops taking commands while the first batch is polled
  await cabinetDevice(demo, {
    containerId: 'C8A1',
    open: 'refuse',
    message: '货柜正在盘点，暂停开柜',
  });
  await expect(dialog(page).getByText('开柜结果提示')).toBeVisible();
  const closed = Array.from({ length: 14 }, (_, i) => 11 + i).join('、');
  await expect(resultText(page)).toHaveText(
    `货柜正在盘点，暂停开柜，(${closed})号柜门未打开`,
  );
  // door 2 of the first batch reports its battery
  await expect(page.getByTestId('indicator-door-low-power')).toHaveText(
    '主柜电量低，请及时更换电池。',
  );
  expect((await demo.requests(OPEN)).map(r => r.body.doorCodes.length)).toEqual(
    [10, 10],
  );
});

test('an opening left behind on one page never stops the opening of the next page', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.cabinet);
  // the first cabinet's device answers after 8 polls, the second's after 14
  await cabinetDevice(demo, {
    containerId: 'C10C1',
    busyPolls: 8,
    info: { onlineState: 1 },
  });
  await cabinetDevice(demo, { containerId: 'C8A1', busyPolls: 14 });
  const first = await openGrid(page, demo, 'C10C1');
  await first.getByTestId('door-1-open').click();
  await expect(
    dialog(page).getByText('正在加急开柜，请耐心等候~~'),
  ).toBeVisible();
  await expect
    .poll(async () => (await demo.requests(RESULT)).length)
    .toBeGreaterThan(0);
  await pressBack(page);
  await expect(page.getByTestId('screen-CabinetDoorBatch')).toHaveCount(0);
  const firstId = (await demo.requests(RESULT))[0].body.msgId;
  const atLeaving = (await demo.requests(RESULT)).length;

  const second = await openGrid(page, demo, 'C8A1');
  await second.getByTestId('door-1-open').click();
  await expect(
    dialog(page).getByText('正在加急开柜，请耐心等候~~'),
  ).toBeVisible();
  // well past the moment the first device would have answered
  await expect(dialog(page).getByText('开柜结果提示')).toBeVisible({
    timeout: 25000,
  });
  await expect(resultText(page)).toHaveText('开柜门成功');
  const queries = await demo.requests(RESULT);
  // the first page's polling ended with the page: at most a query already due went out after
  expect(
    queries.filter(r => r.body.msgId === firstId).length,
  ).toBeLessThanOrEqual(atLeaving + 1);
});

test('the replenishment list left while its doors open still tells the service which opened', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.cabinet);
  await page.getByTestId('bench-todo-补货管理').click();
  const list = page.getByTestId('screen-ReplenishManage');
  await list.getByTestId('replenish-row-BH10001-open').click();
  await expect(page.getByText('正在加急开柜，请耐心等候~~')).toBeVisible();
  await expect.poll(async () => (await demo.requests(OPEN)).length).toBe(1);
  await pressBack(page);
  await expect(page.getByTestId('screen-TKBench')).toBeVisible();
  await expect
    .poll(async () => (await demo.requests(REPORT)).map(r => r.body), {
      timeout: 15000,
    })
    .toEqual([
      {
        id: 'BH10001',
        openType: 5,
        successIds: ['C8A1-D03'],
        failureIds: ['C8A1-D23'],
      },
    ]);
  // nothing of the left page shows
  await expect(page.getByText('开柜失败', { exact: true })).toHaveCount(0);
});
