/*
 * Renders the invitation card with a fake service and a real login state, and checks what it draws
 * and what its save button does. The native steps (permission, capture, file, album) are replaced
 * by mocks that succeed by default, so a test changes just the step or reply it is about. Replies
 * and login have to be set before open(), because the card loads its data when it mounts. The
 * first group covers the code, logo, welcome and refusals, the second the chain from snapshot to
 * album.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { saveToAlbum } from '../../../platform/album';
import { runtimePermission } from '../../../platform/permission';
import {
  captureViewToFile,
  readFileBase64,
  writeFileBase64,
} from '../../../platform/picture-file';
import { systemAlert } from '../../../platform/system-alert';
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import { applyLogin } from '../../../qxkit/login-state/session';
import { fakeService, flush, networkError } from '../../../test-utils';
import { QRMask } from '..';

// Jest lifts these jest.mock calls above the imports, so QRMask already receives the mocks when it
// is loaded.
jest.mock('../../../qxkit/fetch/simple-tip', () => ({ SimpleTip: jest.fn() }));
jest.mock('../../../platform/system-alert', () => ({ systemAlert: jest.fn() }));
jest.mock('../../../platform/album', () => ({
  saveToAlbum: jest.fn(async () => undefined),
}));
jest.mock('../../../platform/permission', () => ({
  runtimePermission: {
    asksUser: jest.fn(() => false),
    requestStorage: jest.fn(async () => true),
  },
}));
// The fixed results let a test follow one picture through the chain: the capture's path goes into
// the read, and the read's 'BASE64' goes into the write under '/library'.
jest.mock('../../../platform/picture-file', () => ({
  captureViewToFile: jest.fn(async () => '/tmp/snapshot.jpg'),
  readFileBase64: jest.fn(async () => 'BASE64'),
  writeFileBase64: jest.fn(async () => undefined),
  pictureDirectory: jest.fn(async () => '/library'),
  SNAPSHOT_EXTENSION: 'jpg',
}));

const service = fakeService();
const answerBaseConfig = (reply: object) =>
  service.answer('GET /baseConfig', reply);
const answerCompanyInfo = (reply: object) =>
  service.answer('GET /getCompanyInfo', reply);
const asks = runtimePermission.asksUser as jest.Mock;
const requestStorage = runtimePermission.requestStorage as jest.Mock;
const ok = (context: unknown) => ({ code: 'K-000000', message: '', context });
/**
 * Two pictures, so that a test can tell the first from any other. The configuration carries the
 * list as JSON text, hence the stringify.
 */
const LOGO = JSON.stringify([
  { url: 'https://img.example.com/logo.png' },
  { url: 'https://img.example.com/other.png' },
]);

/**
 * The flush lets the replies arrive and the card redraw; before it the code is not there to be
 * queried.
 */
async function open(onClose = jest.fn()) {
  render(<QRMask onClose={onClose} />);
  await flush();
  return onClose;
}

const qrValue = () => screen.getByTestId('qr-mask-code').props.value;

beforeEach(async () => {
  // Clears the recorded calls but keeps implementations, so a permission answer set by one test
  // would last into the next. That is why the two permission mocks are set again below, while the
  // others fall back on their factories.
  jest.clearAllMocks();
  asks.mockReturnValue(false);
  requestStorage.mockResolvedValue(true);
  answerBaseConfig(
    ok({ mobileWebsite: 'https://m.example.com', pcLogo: LOGO }),
  );
  answerCompanyInfo(ok({ companyName: '晓明食品' }));
  await applyLogin({ token: 'T', employeeId: 'E1001' });
});

describe('what the card shows', () => {
  test.each([
    ['without a final "/"', 'https://m.example.com'],
    ['with a final "/"', 'https://m.example.com/'],
  ])('a website %s gives one "/" before the page', async (_case, website) => {
    // Replaces the reply set in beforeEach, which works because nothing has been requested yet.
    answerBaseConfig(ok({ mobileWebsite: website, pcLogo: LOGO }));
    await open();
    expect(qrValue()).toBe(
      'https://m.example.com/pages/package-A/login/register/index?employeeId=E1001',
    );
  });

  test('the logo is the first picture, the name follows the welcome', async () => {
    await open();
    expect(screen.getByTestId('qr-mask-logo').props.source).toEqual({
      uri: 'https://img.example.com/logo.png',
    });
    expect(screen.getByText('欢迎扫码加入晓明食品')).toBeTruthy();
  });

  test.each([
    ['blanks and an ampersand', 'E 1&2', 'E%201%262'],
    [
      'a query and a fragment of its own',
      'E1001?role=admin#x',
      'E1001%3Frole%3Dadmin%23x',
    ],
  ])(
    'an employee id with %s is encoded into the address',
    async (_case, id, encoded) => {
      // Takes the place of the E1001 login from beforeEach; the card reads the id when it is
      // opened afterwards.
      await applyLogin({ token: 'T', employeeId: id });
      await open();
      expect(qrValue()).toBe(
        `https://m.example.com/pages/package-A/login/register/index?employeeId=${encoded}`,
      );
    },
  );

  // firstLogo gives '' for text that does not parse and for a missing list, and an empty list has
  // no first url. The website is good in each row, so the code must not depend on the logo.
  test.each([
    ['not JSON', '{broken'],
    ['an empty list', '[]'],
    ['absent', undefined],
    [
      'naming only a script address',
      // eslint-disable-next-line no-script-url -- a hostile address under test
      JSON.stringify([{ url: 'javascript:x()' }]),
    ],
  ])(
    'a logo list that is %s shows no logo and still the code',
    async (_case, pcLogo) => {
      answerBaseConfig(ok({ mobileWebsite: 'https://m.example.com', pcLogo }));
      await open();
      expect(screen.queryByTestId('qr-mask-logo')).toBeNull();
      expect(qrValue()).toContain('employeeId=E1001');
    },
  );

  test.each([
    ['refused', { code: 'K-999999', message: '失败', context: null }],
    ['rejected', networkError()],
  ])(
    'company info %s: the welcome stands alone and the card can be saved',
    async (_case, reply) => {
      answerCompanyInfo(reply);
      await open();
      expect(screen.getByTestId('qr-mask-welcome')).toHaveTextContent(
        '欢迎扫码加入',
      );
      // The name's slot has to be an empty string, so that no "undefined" or "null" ends up behind
      // the welcome.
      expect(screen.getByTestId('qr-mask-welcome').props.children).toEqual([
        '欢迎扫码加入',
        '',
      ]);
      fireEvent.press(screen.getByText('保存到相册'));
      await act(async () => {});
      expect(SimpleTip).toHaveBeenCalledWith('保存成功 !!');
    },
  );

  test.each([
    [
      'refused',
      { code: 'K-999999', message: '商城配置暂不可用', context: null },
      '商城配置暂不可用',
    ],
    ['failed', networkError(), '加载失败'],
  ])(
    'a configuration %s says why in place of the code, and 重新加载 draws it',
    async (_case, reply, why) => {
      // Only the first request gets this reply. The retry then meets the good configuration from
      // beforeEach, which is what lets the code appear.
      service.answerOnce('GET /baseConfig', reply);
      await open();
      expect(screen.queryByTestId('qr-mask-code')).toBeNull();
      // Anchored at the start only, since the view's text also includes the label of its retry
      // button.
      expect(screen.getByTestId('qr-mask-failed')).toHaveTextContent(
        new RegExp(`^${why}`),
      );
      fireEvent.press(screen.getByTestId('qr-mask-retry'));
      await flush();
      expect(screen.queryByTestId('qr-mask-failed')).toBeNull();
      expect(qrValue()).toBe(
        'https://m.example.com/pages/package-A/login/register/index?employeeId=E1001',
      );
    },
  );

  test('without the website there is no code', async () => {
    answerBaseConfig({
      code: 'K-999999',
      message: '',
      context: null,
    });
    await open();
    expect(screen.queryByTestId('qr-mask-code')).toBeNull();
  });

  // Here the configuration did arrive, but its website or the stored id cannot make an address, so
  // the reason stands under "qr-mask-refused" and not under "qr-mask-failed". The texts are those
  // of INVITE_REFUSED, written out.
  test.each([
    [
      'a script website',
      // eslint-disable-next-line no-script-url -- a hostile address under test
      'javascript:alert(1)//',
      'E1001',
      '商城地址不是安全的https地址，无法生成邀请二维码',
    ],
    [
      'a website of plain http',
      'http://m.example.com',
      'E1001',
      '商城地址不是安全的https地址，无法生成邀请二维码',
    ],
    [
      'an empty stored id',
      'https://m.example.com',
      '',
      '员工编号有误，无法生成邀请二维码',
    ],
  ])(
    '%s: no code, why in its place, and "保存到相册" saves nothing',
    async (_case, website, employeeId, why) => {
      answerBaseConfig(ok({ mobileWebsite: website, pcLogo: LOGO }));
      await applyLogin({ token: 'T', employeeId });
      await open();
      expect(screen.queryByTestId('qr-mask-code')).toBeNull();
      expect(screen.getByTestId('qr-mask-refused')).toHaveTextContent(why);
      fireEvent.press(screen.getByText('保存到相册'));
      await act(async () => {});
      expect(SimpleTip).not.toHaveBeenCalledWith('保存成功 !!');
    },
  );

  // The ways to close are functions because the table is built before anything is rendered; each
  // looks up its target only once the card is open.
  test.each([
    [
      'the close button',
      () => fireEvent.press(screen.getByTestId('qr-mask-close')),
    ],
    // Android's back key reaches an open layer as its close request
    [
      'the back key',
      () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
    ],
  ])('%s calls onClose', async (_how, close) => {
    const onClose = await open();
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('saving to the album', () => {
  // The empty async act gives the promises started by the press time to settle, so the
  // expectations see the end of the chain and not its first step.
  async function save() {
    fireEvent.press(screen.getByText('保存到相册'));
    await act(async () => {});
  }

  test('captures the upper part, writes it under a random name and saves it, asking nothing where nothing is asked', async () => {
    // Fixes the file name: 0.1234567 has to become "1234567.jpg", the digits after the point with
    // the snapshot's extension.
    jest.spyOn(Math, 'random').mockReturnValue(0.1234567);
    await open();
    await save();
    // expect.anything() matches neither null nor undefined, so this also shows that the ref was
    // attached to a view at the time of the press.
    expect(captureViewToFile).toHaveBeenCalledWith(
      expect.objectContaining({ current: expect.anything() }),
      0.9,
    );
    expect(readFileBase64).toHaveBeenCalledWith('/tmp/snapshot.jpg');
    expect(requestStorage).not.toHaveBeenCalled();
    // the snapshot is a JPEG, and so is the file's name
    expect(writeFileBase64).toHaveBeenCalledWith(
      '/library/1234567.jpg',
      'BASE64',
    );
    expect(saveToAlbum).toHaveBeenCalledWith('/library/1234567.jpg');
    expect(SimpleTip).toHaveBeenCalledWith('保存成功 !!');
    // Puts the real Math.random back, which the clearing in beforeEach would not do.
    (Math.random as jest.Mock).mockRestore();
  });

  test('the capture holds the logo, the welcome and the code, not the save bar or the close button', async () => {
    await open();
    const capture = screen.getByTestId('qr-mask-capture');
    const ids: string[] = [];
    // Collects the test ids at any depth below the capture view and skips text children. An id may
    // turn up more than once, which arrayContaining tolerates, as it does other ids and any order.
    const walk = (node: any) => {
      if (node.props?.testID) {
        ids.push(node.props.testID);
      }
      (node.children ?? []).forEach(
        (c: any) => typeof c === 'object' && walk(c),
      );
    };
    walk(capture);
    expect(ids).toEqual(
      expect.arrayContaining([
        'qr-mask-logo',
        'qr-mask-welcome',
        'qr-mask-code',
      ]),
    );
    expect(ids).not.toContain('qr-mask-save');
    expect(ids).not.toContain('qr-mask-close');
  });

  test('a refused storage permission shows its alert and saves nothing', async () => {
    // With asksUser true the card has to request the permission first, and its false answer must
    // stop the chain before a file is written.
    asks.mockReturnValue(true);
    requestStorage.mockResolvedValue(false);
    await open();
    await save();
    expect(systemAlert).toHaveBeenCalledWith('提示', '暂时无法获取到存储权限', [
      { text: '确定' },
    ]);
    expect(writeFileBase64).not.toHaveBeenCalled();
    expect(saveToAlbum).not.toHaveBeenCalled();
    expect(SimpleTip).not.toHaveBeenCalled();
  });

  test('a granted permission goes on to save', async () => {
    asks.mockReturnValue(true);
    await open();
    await save();
    expect(requestStorage).toHaveBeenCalledTimes(1);
    expect(saveToAlbum).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the capture', captureViewToFile],
    ['the file write', writeFileBase64],
    ['the album', saveToAlbum],
  ])(
    'a failure of %s ends quietly, and the next press tries again',
    async (_case, step) => {
      // Rejects one call only; the next falls back to the factory's success. The second press runs
      // on the same open card, so it also shows that a failure does not leave the button blocked.
      (step as jest.Mock).mockRejectedValueOnce(new Error('failed'));
      await open();
      await save();
      expect(SimpleTip).not.toHaveBeenCalled();
      expect(systemAlert).not.toHaveBeenCalled();
      await save();
      expect(SimpleTip).toHaveBeenCalledWith('保存成功 !!');
    },
  );
});
