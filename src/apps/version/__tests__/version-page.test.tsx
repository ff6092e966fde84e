import { fromJS, Map as IMap } from 'immutable';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { msg } from '../../../platform/bus';
import { download } from '../../../platform/download-module';
import { copyrightLine } from '../../../biz/footer/footer-lines';
import { VersionPage } from '..';

/**
 * The `mock` prefix is needed: jest lifts the `jest.mock` calls above the imports and lets their
 * factories use outer variables only under such a name.
 */
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'Version-1', name: 'Version', params: mockParams }),
}));
// With `updatesByPackage` true the page downloads the package itself instead of opening the app
// store.
jest.mock('../../../platform/download-module', () => ({
  updatesByPackage: true,
  download: jest.fn(),
}));
jest.mock('../../../qxkit/fetch/simple-tip', () => ({ SimpleTip: jest.fn() }));

const fakeDownload = download as jest.Mock;

/**
 * 2.10.0 must count as newer than the running 2.5.0, though as plain text it would sort before it.
 */
const NEWER = {
  latestVersionSup: '2.10.0',
  forceUpdateFlagSup: 1,
  androidAddressSup: 'https://dl.example/varnelle-2.10.0.apk',
  appAddressSup: 'https://apps.example/app/id1',
  hasAppNewVersion: true,
};

function open(upgradeInfo: unknown) {
  // `undefined` takes away the route's parameters altogether, not just the record in them.
  mockParams = upgradeInfo === undefined ? undefined : { upgradeInfo };
  return render(<VersionPage />);
}

beforeEach(() => jest.clearAllMocks());

describe('the version page', () => {
  test('without an upgrade record it draws nothing', () => {
    open(undefined);
    expect(screen.queryByText('版本号')).toBeNull();
  });

  test('before any upgrade check: the running version and the footer, no button', () => {
    open(IMap());
    expect(screen.getByText('当前版本号')).toBeTruthy();
    expect(screen.getByTestId('version-current').props.children).toBe('2.5.0');
    expect(screen.getByText(/^ICP备案号：/)).toBeTruthy();
    expect(screen.getByText(/^© 2022 - 2024 /)).toBeTruthy();
    expect(screen.queryByText('立即更新')).toBeNull();
    expect(screen.queryByTestId('version-latest')).toBeNull();
  });

  // The flag and the version comparison must both agree. In the second row the flag is true, but
  // 2.5 counts as no newer than 2.5.0.
  test.each([
    ['no newer version flagged', { ...NEWER, hasAppNewVersion: false }],
    [
      'a flag for a version that is not newer',
      { ...NEWER, latestVersionSup: '2.5' },
    ],
  ])('%s: neither the latest version nor the button', (_name, info) => {
    open(fromJS(info));
    expect(screen.queryByTestId('version-latest')).toBeNull();
    expect(screen.queryByText('立即更新')).toBeNull();
  });

  test('the filing line opens the filing lookup site', () => {
    // The page chains `catch` on the result, so the fake has to return a promise.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open(IMap());
    fireEvent.press(screen.getByText(/^ICP备案号：/));
    expect(openURL).toHaveBeenCalledWith('https://beian.miit.gov.cn/');
    openURL.mockRestore();
  });

  test('a newer version: the download shows in the progress dialog; a finished one is no failure', () => {
    open(fromJS(NEWER));
    expect(screen.getByTestId('version-latest').props.children).toBe(
      '最新版本号：2.10.0',
    );
    fireEvent.press(screen.getByText('立即更新'));
    // The arguments are the address, the progress callback and the end callback, in this order.
    const [address, progress, end] = fakeDownload.mock.calls[0];
    expect(address).toBe('https://dl.example/varnelle-2.10.0.apk');
    expect(screen.getByText('正在为您下载...')).toBeTruthy();
    // forced: the dialog stays at 100 %
    act(() => progress(100));
    act(() => end({ message: '下载完成', ok: true }));
    expect(screen.getByTestId('progress-modal-title').props.children).toBe(
      '下载完成',
    );
    expect(screen.queryByText('下载失败')).toBeNull();
  });

  test('a failed download offers "重试", which downloads again', () => {
    const fails: unknown[] = [];
    // `off` must be called later, or this listener stays on the shared bus after the test.
    const off = msg.on('progress-modal:fail', () => fails.push(true));
    open(fromJS({ ...NEWER, forceUpdateFlagSup: 0 }));
    fireEvent.press(screen.getByText('立即更新'));
    act(() => fakeDownload.mock.calls[0][1](35));
    act(() =>
      fakeDownload.mock.calls[0][2]({ message: '网络异常', ok: false }),
    );
    off();
    expect(fails).toHaveLength(1);
    expect(screen.getByText('下载失败')).toBeTruthy();
    fireEvent.press(screen.getByText('重试'));
    // One call from the button and one from "重试".
    expect(fakeDownload).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('下载失败')).toBeNull();
  });
});

describe('copyrightLine', () => {
  test.each([
    ['2022', '2024', '© 2022 - 2024 瓦奈尔'],
    ['2024', '2024', '© 2024 瓦奈尔'],
  ])('%s to %s', (start, last, line) => {
    expect(copyrightLine(start, last, '瓦奈尔')).toBe(line);
  });
});
