/*
 * Renders the invitation screen against a fake service and checks what the card shows and how a
 * save runs from capture to album. The signed-in employee and the service's replies are the
 * inputs; element props, recorded tips and calls on the mocked native functions are what is
 * compared. Those mocks are shared by all tests here, so their calls are cleared before each one,
 * while spies are restored after it. A reply meant for the first load has to be set before
 * `open()`, because rendering sends the requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, LayoutAnimation } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { captureRef } from 'react-native-view-shot';
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import { CustomInvite } from '..';
import { runtimePermission } from '../../../platform/permission';
import {
  deferred,
  fakeService,
  flush,
  loginAs,
  networkError,
  ok,
  recordTips,
  refused,
  renderScreen,
} from '../../../test-utils';

/**
 * The routes serve both as keys of the fake answers and as the entries expected from
 * `service.calls()`.
 */
const BASE = 'GET /baseConfig';
const COMPANY = 'GET /companyInfo';
/**
 * `pcLogo` is JSON text holding a list, not a list itself. Two entries are given so that the test
 * can tell that the first one is shown.
 */
const LOGO = JSON.stringify([
  { url: 'https://img.example.com/logo.png' },
  { url: 'https://img.example.com/other.png' },
]);

const service = fakeService({
  [BASE]: ok({ mobileWebsite: 'https://m.example.com/', pcLogo: LOGO }),
  [COMPANY]: ok({ companyName: '晓明食品' }),
});
const tips = recordTips();

const capture = captureRef as jest.Mock;
const readFile = ReactNativeBlobUtil.fs.readFile as jest.Mock;
const writeFile = ReactNativeBlobUtil.fs.writeFile as jest.Mock;
const saveAsset = CameraRoll.saveAsset as jest.Mock;
/**
 * Spies replace methods on shared objects, so each is noted here for `afterEach` to undo, even
 * when its test fails halfway.
 */
const spies: jest.SpyInstance[] = [];
const spy = <T extends object>(on: T, name: jest.FunctionPropertyNames<T>) => {
  const s = jest.spyOn(on, name as never);
  spies.push(s);
  return s as jest.SpyInstance;
};

// `clearAllMocks` forgets calls but leaves implementations in place. The login is returned so that
// jest waits for it before the test renders.
beforeEach(() => {
  jest.clearAllMocks();
  readFile.mockResolvedValue('/9j/PICTURE');
  return loginAs('employee', {
    fields: { employeeId: '42', employeeName: '孙丽' },
  });
});

// `splice(0)` empties the list while handing over its spies, so none is restored a second time
// after a later test.
afterEach(() => {
  spies.splice(0).forEach(s => s.mockRestore());
});

/**
 * The flush lets answered requests settle; a held one is still pending when this returns.
 */
async function open() {
  const view = renderScreen(<CustomInvite />, { name: 'CustomInvite' });
  await flush();
  return view;
}

/**
 * Text mixed with an expression in JSX has an array as children, a lone string does not; `concat`
 * accepts both. ['欢迎扫码加入', '晓明食品'] reads as '欢迎扫码加入晓明食品'.
 */
const text = (id: string) =>
  ([] as unknown[]).concat(screen.getByTestId(id).props.children).join('');
/**
 * Reads the text handed to the QR component, so the address is compared and not the drawn picture.
 */
const qrText = () => screen.getByTestId('invite-qr-code').props.value;
/**
 * Returns after the flush even if a step of the save is still waiting, which the test of two
 * overlapping presses relies on.
 */
const save = async () => {
  fireEvent.press(screen.getByTestId('invite-save'));
  await flush();
};

describe('the card', () => {
  test('the logo, the employee, the company and the code of the registration page', async () => {
    await open();
    expect(service.calls()).toEqual([BASE, COMPANY]);
    expect(screen.getByTestId('invite-logo').props.source).toEqual({
      uri: 'https://img.example.com/logo.png',
    });
    expect(text('invite-manager')).toBe('我是您的专属客户经理孙丽');
    expect(text('invite-welcome')).toBe('欢迎扫码加入晓明食品');
    expect(qrText()).toBe('https://m.example.com/register/42');
    expect(screen.getByTestId('invite-qr-code').props.size).toBe(237);
    // the button lies outside what is saved
    expect(
      screen
        .getByTestId('invite-saved-area')
        .findAll(n => n.props.testID === 'invite-save'),
    ).toEqual([]);
  });

  test('a website without a final "/" is joined to "register/" by one "/"', async () => {
    service.answer(BASE, ok({ mobileWebsite: 'https://m.example.com' }));
    await open();
    expect(qrText()).toBe('https://m.example.com/register/42');
  });

  test.each([
    [
      'a website of plain http',
      { mobileWebsite: 'http://m.example.com/' },
      '42',
      '商城地址不是安全的https地址，无法生成邀请二维码',
    ],
    [
      'no website at all',
      {},
      '42',
      '商城地址不是安全的https地址，无法生成邀请二维码',
    ],
    [
      'a stored id of ".."',
      { mobileWebsite: 'https://m.example.com/' },
      '..',
      '员工编号有误，无法生成邀请二维码',
    ],
  ])(
    '%s: no code, why under its place, and nothing to save',
    async (_case, config, employeeId, why) => {
      service.answer(BASE, ok(config));
      // Replaces the login of `beforeEach`; it has to come before `open()` for the page to start
      // with this id.
      await loginAs('employee', { fields: { employeeId } });
      await open();
      expect(screen.queryByTestId('invite-qr-code')).toBeNull();
      expect(text('invite-qr-refused')).toBe(why);
      await save();
      expect(capture).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['company first', [COMPANY, BASE] as const],
    ['configuration first', [BASE, COMPANY] as const],
  ])(
    'the parts arriving in either order (%s) leave each other in place',
    async (_case, order) => {
      // Both replies are held before rendering, so the loop below decides which arrives first.
      const held = {
        [BASE]: service.hold(BASE),
        [COMPANY]: service.hold(COMPANY),
      };
      await open();
      // The employee's name comes from the login and shows before any reply; the code has to wait
      // for the website.
      expect(text('invite-manager')).toBe('我是您的专属客户经理孙丽');
      expect(screen.queryByTestId('invite-qr-code')).toBeNull();
      const replies = {
        [BASE]: ok({ mobileWebsite: 'https://m.example.com/', pcLogo: LOGO }),
        [COMPANY]: ok({ companyName: '晓明食品' }),
      };
      for (const route of order) {
        held[route][0].answer(replies[route]);
        await flush();
      }
      // 'change:setInfo' replaces the whole `employeeInfo`, so whichever reply comes second must
      // keep the fields the first one filled in.
      expect(text('invite-manager')).toBe('我是您的专属客户经理孙丽');
      expect(text('invite-welcome')).toBe('欢迎扫码加入晓明食品');
      expect(screen.getByTestId('invite-logo')).toBeTruthy();
      expect(qrText()).toBe('https://m.example.com/register/42');
    },
  );

  test.each([
    ['not JSON', '{broken'],
    ['an empty list', '[]'],
    ['absent', undefined],
  ])(
    'a logo list that is %s shows no logo; the website still counts',
    async (_c, pcLogo) => {
      // Logo and website come in the same reply; an unreadable logo list must not cost the page
      // its code.
      service.answer(
        BASE,
        ok({ mobileWebsite: 'https://m.example.com/', pcLogo }),
      );
      await open();
      expect(screen.queryByTestId('invite-logo')).toBeNull();
      expect(qrText()).toBe('https://m.example.com/register/42');
    },
  );

  test.each([
    ['refused', refused('K-999999', '失败')],
    ['failed', networkError()],
    ['without a context', ok(null)],
  ])(
    'a configuration %s: no code is drawn and "保存到相册" saves nothing',
    async (_case, reply) => {
      service.answer(BASE, reply);
      await open();
      expect(screen.queryByTestId('invite-qr-code')).toBeNull();
      expect(text('invite-welcome')).toBe('欢迎扫码加入晓明食品');
      await save();
      expect(capture).not.toHaveBeenCalled();
      // Only the success tip is ruled out here; other tips are left open.
      expect(tips.filter(t => t === '保存成功 !!')).toEqual([]);
    },
  );

  test.each([
    ['refused', refused('K-999999', '商城配置暂不可用'), '商城配置暂不可用'],
    ['failed', networkError(), '加载失败'],
  ])(
    'a configuration %s says why in place of the code, and 重新加载 draws it',
    async (_case, reply, why) => {
      // The failure is answered once, so the retry gets the usual configuration.
      service.answerOnce(BASE, reply);
      await open();
      const failed = screen.getByTestId('invite-qr-failed');
      // The pattern is anchored at the start only, since the element may hold more text after the
      // reason.
      expect(failed).toHaveTextContent(new RegExp(`^${why}`));
      fireEvent.press(screen.getByTestId('invite-qr-retry'));
      await flush();
      expect(screen.queryByTestId('invite-qr-failed')).toBeNull();
      expect(qrText()).toBe('https://m.example.com/register/42');
    },
  );

  test('a refused company record leaves the welcome alone', async () => {
    service.answer(COMPANY, refused('K-999999', '失败'));
    await open();
    // The company name stays empty, so the sentence ends after "加入".
    expect(text('invite-welcome')).toBe('欢迎扫码加入');
    expect(qrText()).toBe('https://m.example.com/register/42');
  });
});

describe('saving', () => {
  test('two saves: the area as a JPEG of quality 0.9, through one cache file, into the album each time', async () => {
    await open();
    await save();
    await save();
    expect(capture).toHaveBeenCalledTimes(2);
    expect(capture.mock.calls[0][1]).toMatchObject({
      format: 'jpg',
      quality: 0.9,
    });
    expect(readFile.mock.calls[0]).toEqual(['/tmp/snapshot.jpg', 'base64']);
    // Both saves write the same cache path, so the second overwrites the first file, yet the album
    // is handed a photo each time.
    expect(writeFile.mock.calls).toEqual([
      ['/cache/employee-qrcode.jpg', '/9j/PICTURE', 'base64'],
      ['/cache/employee-qrcode.jpg', '/9j/PICTURE', 'base64'],
    ]);
    expect(saveAsset.mock.calls).toEqual([
      ['file:///cache/employee-qrcode.jpg', { type: 'photo' }],
      ['file:///cache/employee-qrcode.jpg', { type: 'photo' }],
    ]);
    expect(tips).toEqual(['保存成功 !!', '保存成功 !!']);
  });

  test.each([
    ['the capture', capture],
    ['the read', readFile],
    ['the write', writeFile],
    ['the album', saveAsset],
  ])('%s failing ends the save without a word', async (_case, step) => {
    // Rejects one call only. Whichever step fails, neither the success tip nor an alert may
    // appear.
    step.mockRejectedValueOnce(new Error('no'));
    const alert = spy(Alert, 'alert');
    await open();
    await save();
    expect(tips).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  test('while a save runs, another press saves nothing', async () => {
    // Keeps the first save waiting at its capture, so the second press falls while it is still
    // running.
    const shot = deferred<string>();
    capture.mockReturnValueOnce(shot.promise);
    await open();
    await save();
    await save();
    shot.resolve('file:///tmp/snapshot.jpg');
    await flush();
    expect(capture).toHaveBeenCalledTimes(1);
    expect(tips).toEqual(['保存成功 !!']);
  });

  test.each([
    ['granted', true, 1, ['保存成功 !!'], 0],
    ['refused', false, 0, [], 1],
  ])(
    'where the storage permission is asked for, it is asked first; %s',
    async (_case, granted, captures, shown, alerts) => {
      // Forces the branch that asks the user, whatever platform the tests run as.
      spy(runtimePermission, 'asksUser').mockReturnValue(true);
      const ask = spy(runtimePermission, 'requestStorage').mockResolvedValue(
        granted,
      );
      const alert = spy(Alert, 'alert').mockImplementation(() => undefined);
      await open();
      await save();
      // Asked once in both cases: a grant leads to one capture and the tip, a refusal to no
      // capture and one alert.
      expect(ask).toHaveBeenCalledTimes(1);
      expect(capture).toHaveBeenCalledTimes(captures);
      expect(tips).toEqual(shown);
      expect(alert).toHaveBeenCalledTimes(alerts);
      if (alerts) {
        // Title and message are compared; further arguments such as buttons are not.
        expect(alert.mock.calls[0].slice(0, 2)).toEqual([
          '提示',
          '暂时无法获取到存储权限',
        ]);
      }
    },
  );
});

test('the info icon shows and hides the overlay with the ease-in-ease-out animation; the card stays', async () => {
  const animate = spy(LayoutAnimation, 'configureNext');
  await open();
  expect(screen.queryByTestId('invite-info-overlay')).toBeNull();
  fireEvent.press(screen.getByTestId('invite-info'));
  await flush();
  expect(animate).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
  expect(screen.getByText('关于邀请客户')).toBeTruthy();
  expect(
    screen.getByText(
      '客户扫描此二维码或者通过您的邀请链接注册成功后，将自动与您的店铺绑定，您可为您的客户设置等级或者指定业务员。',
    ),
  ).toBeTruthy();
  act(() => fireEvent.press(screen.getByTestId('invite-info')));
  await flush();
  // One animation for showing and one for hiding.
  expect(animate).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('invite-info-overlay')).toBeNull();
  expect(text('invite-welcome')).toBe('欢迎扫码加入晓明食品');
  expect(qrText()).toBe('https://m.example.com/register/42');
  // Toggling the overlay sends no further request.
  expect(service.calls()).toEqual([BASE, COMPANY]);
});
