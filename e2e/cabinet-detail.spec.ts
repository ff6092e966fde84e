// The cabinet detail and the pages it leads to: the door list, the shopping QR code, the lighting
// configuration and a rotating cabinet's door states, against the demo cabinets and their devices.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import {
  ACCOUNTS,
  expect,
  openWorkbench,
  pressBack,
  stackNames,
  test,
  type Demo,
} from './fixtures';

/** The one visible copy of a screen (a screen below the front one stays mounted, hidden). */
const visible = (page: Page, name: string) =>
  page.getByTestId(`screen-${name}`).filter({ visible: true });

/** The row of the detail page with this title. */
const row = (page: Page, title: string) =>
  visible(page, 'CabinetDetail')
    .getByTestId('linear-item')
    .filter({ hasText: title });

/** The cabinet tab, 张江店 opened, the rotating cabinet's card tapped. */
async function openRotatingDetail(page: Page, demo: Demo) {
  // Leaves the detail page in front with its title shown. The returned locator is looked up again
  // at each use, so a test can go to another page, come back, and check the same locator.
  await openWorkbench(page, demo, ACCOUNTS.cabinet);
  await page.getByTestId('tab-MyCabinet').click();
  const list = visible(page, 'MyCabinet');
  await list.getByText('MD0001 佳味智能货柜·张江店').click();
  // The card is found under the store tapped in the line before, so the order of these two taps
  // matters.
  await list
    .getByTestId('cabinet-item-C2001A2')
    .getByTestId('card-body')
    .click();
  const detail = visible(page, 'CabinetDetail');
  await expect(detail.getByTestId('header-title')).toHaveText('货柜详情');
  return detail;
}

test('a rotating cabinet’s detail counts its slots from the device, shows its pictures and lists its doors', async ({
  page,
  demo,
}) => {
  const detail = await openRotatingDetail(page, demo);
  const head = detail.getByTestId('cabinet-detail-head');
  await expect(head.getByText('张江店旋转柜')).toBeVisible();
  await expect(head.getByText('KD-M2001')).toBeVisible();
  await expect(head.getByText('在线')).toBeVisible();
  // The expected number goes with the device configuration request checked next, which asks by the
  // cabinet's type.
  await expect(row(page, '柜门信息')).toContainText('12个');
  // Comparing the list of bodies also fixes the number of requests: a second one would make the
  // list longer and fail.
  expect(
    (await demo.requests('/container/v1/get/device/config')).map(r => r.body),
  ).toEqual([{ innerType: 2001 }]);
  await expect(row(page, 'MAC地址')).toContainText('86:3C:12:20:01:A2');
  await expect(row(page, '固件版本号')).toContainText('V2.0.4');
  await expect(row(page, '姓名')).toContainText('李佳');

  // the three pictures come from the service and open in the viewer
  await expect(detail.getByText('货柜图片')).toBeVisible();
  const third = detail.getByTestId('img-grid-2').locator('img');
  // An img element exists before its file has arrived, and naturalWidth stays 0 until the picture
  // is loaded. Polling for more than 0 therefore proves that the picture itself came, not just its
  // frame.
  await expect
    .poll(() => third.evaluate(img => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await detail.getByTestId('img-grid-2').click();
  await expect(detail.getByTestId('zoom-viewer')).toBeVisible();
  // A tap on the viewer closes it. It must be gone before the next row is tapped, as it was opened
  // over this page.
  await detail.getByTestId('zoom-viewer').click();
  await expect(detail.getByTestId('zoom-viewer')).toHaveCount(0);

  await row(page, '货位信息').click();
  const doors = visible(page, 'CabinetDoorList');
  await expect(doors.getByTestId('header-title')).toHaveText('货位信息');
  // Row ids carry two digits, so the twelve doors run from 01 to 12; the first and the last are
  // checked.
  await expect(doors.getByTestId('door-row-01')).toContainText('货位');
  await expect(doors.getByTestId('door-row-01')).toContainText('购物柜');
  await expect(doors.getByTestId('door-row-12')).toBeVisible();
  await pressBack(page);
  await expect(detail).toBeVisible();
  // the page is not loaded again on coming back
  expect(await demo.requests('/container/info/getById')).toHaveLength(1);
});

test('"货柜购物二维码" shows the code of the cabinet; "保存" downloads it as a JPEG picture', async ({
  page,
  demo,
}) => {
  await openRotatingDetail(page, demo);
  await row(page, '货柜购物二维码').click();
  const qr = visible(page, 'CabinetQrcode');
  await expect(qr.getByTestId('header-title')).toHaveText('货柜购物二维码');
  await expect(qr.getByText('货柜编码：86:3C:12:20:01:A2')).toBeVisible();
  await expect(qr.getByText('微信扫一扫立即购买')).toBeVisible();
  // The code must be drawn before it is saved, so its svg is awaited ahead of the tap.
  await expect(
    qr.getByTestId('qrcode-panel').locator('svg').first(),
  ).toBeVisible();

  // Listening starts before the tap so that a quick download is not missed.
  const download = page.waitForEvent('download');
  await qr.getByText('保存').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('cabinet-qrcode.jpg');
  const bytes = readFileSync((await file.path())!);
  // The opening bytes of a JPEG. The file name says nothing about what was really written, so the
  // content is checked too.
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  await expect(page.getByText('保存成功')).toBeVisible();
});

test('"更多配置": the lamp switched from always off to 10:00 至 22:00 is sent to the device', async ({
  page,
  demo,
}) => {
  await openRotatingDetail(page, demo);
  await row(page, '更多配置').click();
  const config = visible(page, 'CabinetMoreConfig');
  await expect(config.getByTestId('header-title')).toHaveText('更多配置');
  await expect(config.getByText('照明灯常闭模式')).toBeVisible();
  await expect(config.getByText('照明灯常开模式')).toHaveCount(0);

  // One tap turns the mode around: the always-off text gives way to the always-on one, and the
  // hours appear with it.
  await config.getByTestId('light-close').click();
  await expect(config.getByText('照明灯常开模式')).toBeVisible();
  await expect(config.getByText('10:00')).toBeVisible();
  await expect(config.getByText('至')).toBeVisible();
  await expect(config.getByText('22:00')).toBeVisible();

  const submit = config.getByTestId('more-config-submit');
  await submit.click();
  // This text lasts only while the request is under way, so it is checked straight after the tap
  // and before the success message.
  await expect(submit).toHaveText('提交中...');
  await expect(page.getByText('配置成功')).toBeVisible();
  await expect(submit).toHaveText('提交');
  // The plan is sent whole. Only the lamp was touched, yet the motor fields go along with "close"
  // and "no", and the two times shown separately on the page are joined into "10:00-22:00".
  expect(
    (await demo.requests('/container/v1/set/plan')).map(r => r.body),
  ).toEqual([
    {
      mac: '86:3C:12:20:01:A2',
      lightSwitch: 'open',
      periodLight: '10:00-22:00',
      motorSwitch: 'close',
      periodMotorA: 'no',
      periodMotorB: 'no',
    },
  ]);

  // the device keeps what it applied: the page opened again shows it
  await pressBack(page);
  await row(page, '更多配置').click();
  // The screen is looked up afresh because the earlier page was left with the back key; the mode
  // and hours now have to come from the device's side, not from what was typed before.
  await expect(
    visible(page, 'CabinetMoreConfig').getByText('照明灯常开模式'),
  ).toBeVisible();
  await expect(
    visible(page, 'CabinetMoreConfig').getByText('22:00'),
  ).toBeVisible();
});

test('"配置旋转柜柜门状态": "开" on door 3 sets it open on the device', async ({
  page,
  demo,
}) => {
  await openRotatingDetail(page, demo);
  await row(page, '更多配置').click();
  await visible(page, 'CabinetMoreConfig')
    .getByText('配置旋转柜柜门状态')
    .click();
  const doors = visible(page, 'CabinetDoorConfig');
  await expect(doors.getByTestId('header-title')).toHaveText('柜门状态');
  // the device configuration gives the cabinet's twelve doors
  await expect(doors.getByText('12号门')).toBeAttached();
  // Checked after door 12 has been found, so the absence of a thirteenth does not merely mean that
  // the list is still empty.
  await expect(doors.getByText('13号门')).toHaveCount(0);

  await doors.getByTestId('door-open-3').click();
  // The spinner belongs to the tapped door's own button and shows while the command runs; once the
  // success message is up it has to go away again.
  await expect(doors.getByTestId('door-open-3-spinner')).toBeVisible();
  await expect(page.getByText('已设置为打开')).toBeVisible();
  await expect(doors.getByTestId('door-open-3-spinner')).toHaveCount(0);
  // Only the tapped door is in the list, by its number: 3 with "open". The other eleven are not
  // sent.
  expect(
    (await demo.requests('/container/v1/set/config')).map(r => r.body),
  ).toEqual([
    {
      mac: '86:3C:12:20:01:A2',
      door: [{ doorNum: 3, data: 'open' }],
      setInitial: 'no',
    },
  ]);
  await pressBack(page);
  await expect(visible(page, 'CabinetMoreConfig')).toBeVisible();
  // stackNames reads the stack once, so it is polled until the door page has left it. What remains
  // is the path taken to get here, from the main screen down.
  await expect
    .poll(() => stackNames(page))
    .toEqual(['Main', 'CabinetDetail', 'CabinetMoreConfig']);
  // Local storage keeps strings, so the expected value is the text "0" and not the number.
  expect(await page.evaluate(() => localStorage.getItem('flowState'))).toBe(
    '0',
  );
});
