/*
 * Covers the door list page, the content and look of the QR code, and saving that code to the
 * album. A save runs in a fixed chain: storage permission where it must be asked for, a snapshot
 * of the panel, reading it as base64, writing it to the cache, handing the cache file to the
 * album, and finally the tip. The native steps are mocks, so a test can make one of them fail and
 * check that the later ones do not happen.
 */
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { captureRef } from 'react-native-view-shot';
import { CabinetDoorList, CabinetQrcode } from '..';
import { runtimePermission } from '../../../platform/permission';
import { systemAlert } from '../../../platform/system-alert';
import { config } from '../../../qxkit/config/config';
import {
  allowConsole,
  fakeDoors,
  flush,
  recordTips,
  renderScreen,
} from '../../../test-utils';
import { qrContent } from '../qrcode/qr-content';

// Jest lifts these mock calls above the imports, so the pages already receive the mocked modules
// when they load.
jest.mock('../../../platform/system-alert', () => ({ systemAlert: jest.fn() }));
// By default no permission has to be asked for, which lets a save go straight to the snapshot.
jest.mock('../../../platform/permission', () => ({
  runtimePermission: {
    asksUser: jest.fn(() => false),
    requestStorage: jest.fn(async () => true),
    openSettings: jest.fn(),
  },
}));

const tips = recordTips();
/**
 * These casts just give access to the mock methods; they do not turn the functions into mocks.
 */
const capture = captureRef as jest.Mock;
const readFile = ReactNativeBlobUtil.fs.readFile as jest.Mock;
const writeFile = ReactNativeBlobUtil.fs.writeFile as jest.Mock;
const saveAsset = CameraRoll.saveAsset as jest.Mock;
const asks = runtimePermission.asksUser as jest.Mock;
const requestStorage = runtimePermission.requestStorage as jest.Mock;

describe('the door list', () => {
  // The container type picks both the title and the kind of row: lanes with amount and measures
  // for 20, doors with role, purpose and size for 8.
  test.each([
    [20, '货道信息', ['01', '货位: 5', '货位长宽高: 30*20*10']],
    [8, '货位信息', ['01', '主柜门', '购物柜', '(大)']],
  ])('type %p is titled %p', (containerType, title, texts) => {
    renderScreen(<CabinetDoorList />, {
      name: 'CabinetDoorList',
      params: {
        containerType,
        data: fakeDoors(2, () => ({
          size: 1,
          cargoSpace: 5,
          specification: '30*20*10',
        })),
      },
    });
    expect(screen.getByText(title)).toBeTruthy();
    for (const text of texts) {
      // Both doors carry the same fields, so most texts occur twice and getByText would throw.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByTestId('door-row-02')).toBeTruthy();
  });

  // Without any params the title falls back to the door wording.
  test('opened without doors it lists none', () => {
    renderScreen(<CabinetDoorList />, { name: 'CabinetDoorList' });
    expect(screen.getByText('货位信息')).toBeTruthy();
    expect(screen.queryByTestId('door-row-01')).toBeNull();
  });
});

describe('the QR code', () => {
  // The mac is percent-encoded. Left raw, the '&' in the second case would start another parameter
  // and the '#' would cut off the rest of the query.
  test.each([
    ['AB12', 'AB12'],
    ['AB 12&x=1#', 'AB%2012%26x%3D1%23'],
    ['86:3C:12:20:01:A2', '86%3A3C%3A12%3A20%3A01%3AA2'],
  ])('for the mac %p holds it as a query value', (mac, query) => {
    expect(qrContent(mac)).toBe(`${config.MOBILE_HOST}/cGoods/?mac=${query}`);
  });

  test('shows the mac and draws the code 300 wide', () => {
    renderScreen(<CabinetQrcode />, {
      name: 'CabinetQrcode',
      params: { mac: 'AB12', containerId: 'C1', bindCompany: 'X' },
    });
    expect(screen.getByText('货柜购物二维码')).toBeTruthy();
    expect(screen.getByText('货柜编码：AB12')).toBeTruthy();
    expect(screen.getByText('微信扫一扫立即购买')).toBeTruthy();
    // The other params, containerId and bindCompany, leave no trace in the code's value.
    expect(screen.getByTestId('qrcode').props).toMatchObject({
      value: `${config.MOBILE_HOST}/cGoods/?mac=AB12`,
      size: 300,
    });
  });
});

describe('saving the QR code', () => {
  beforeEach(() => {
    // This clears the recorded calls but keeps the implementations, so the answers that single
    // tests change are set again below.
    jest.clearAllMocks();
    asks.mockReturnValue(false);
    requestStorage.mockResolvedValue(true);
    // The content does not matter; the same text just has to arrive at writeFile.
    readFile.mockResolvedValue('/9j/JPEG');
    renderScreen(<CabinetQrcode />, {
      name: 'CabinetQrcode',
      params: { mac: 'AB12' },
    });
  });

  // The press starts a chain of promises; act covers the updates it causes and flush lets the
  // remaining steps settle before a test looks.
  const save = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('qrcode-save'));
    });
    await flush();
  };

  test('a JPEG snapshot of the panel goes into the cache as "cabinet-qrcode.jpg", then into the album; each save overwrites it', async () => {
    await save();
    await save();
    expect(capture).toHaveBeenCalledTimes(2);
    // The first argument is the view to capture and is left out; the options alone are compared.
    expect(capture.mock.calls[0][1]).toEqual({
      format: 'jpg',
      quality: 0.9,
      result: 'tmpfile',
    });
    expect(readFile.mock.calls).toEqual([
      ['/tmp/snapshot.jpg', 'base64'],
      ['/tmp/snapshot.jpg', 'base64'],
    ]);
    // Both saves use the same path, so the cache holds one file however often the user saves.
    expect(writeFile.mock.calls).toEqual([
      ['/cache/cabinet-qrcode.jpg', '/9j/JPEG', 'base64'],
      ['/cache/cabinet-qrcode.jpg', '/9j/JPEG', 'base64'],
    ]);
    expect(saveAsset.mock.calls).toEqual([
      ['file:///cache/cabinet-qrcode.jpg', { type: 'photo' }],
      ['file:///cache/cabinet-qrcode.jpg', { type: 'photo' }],
    ]);
    expect(tips).toEqual(['保存成功', '保存成功']);
  });

  test('on Android a refused storage permission shows its alert and takes no snapshot', async () => {
    asks.mockReturnValue(true);
    requestStorage.mockResolvedValue(false);
    await save();
    // Permission is settled before the snapshot, so a refusal leaves no file behind.
    expect(capture).not.toHaveBeenCalled();
    expect(systemAlert).toHaveBeenCalledTimes(1);
    const [title, text, buttons] = (systemAlert as jest.Mock).mock.calls[0];
    expect([title, text, buttons.map((b: any) => b.text)]).toEqual([
      '提示',
      '暂时无法获取到存储授权',
      ['取消', '打开设置'],
    ]);
    // The alert is mocked and nobody can tap it, so the second button's handler is called by hand.
    buttons[1].onPress();
    expect(runtimePermission.openSettings).toHaveBeenCalled();
    expect(tips).toEqual([]);
  });

  test('a granted permission goes on to save', async () => {
    asks.mockReturnValue(true);
    await save();
    expect(saveAsset).toHaveBeenCalledTimes(1);
    expect(tips).toEqual(['保存成功']);
  });

  // Each failure holds for one call. The tip comes after the album step, so a failure in writing
  // or in the album keeps it away.
  test.each([
    [
      'the album refuses',
      () => saveAsset.mockRejectedValueOnce(new Error('no')),
    ],
    [
      'the file cannot be written',
      () => writeFile.mockRejectedValueOnce(new Error('full')),
    ],
  ])('no "保存成功" when %s', async (_case, fail) => {
    fail();
    await save();
    expect(tips).toEqual([]);
  });

  test('a snapshot that cannot be read ends the save with a console line only', async () => {
    // Has to be set before the save, since it announces the expected warning and collects its
    // lines.
    const lines = allowConsole('warn', 'the snapshot could not be read');
    readFile.mockRejectedValueOnce(new Error('gone'));
    await save();
    expect(lines).toHaveLength(1);
    // The chain stops at the reading step: without content, no cache file is written.
    expect(writeFile).not.toHaveBeenCalled();
    expect(tips).toEqual([]);
  });
});
