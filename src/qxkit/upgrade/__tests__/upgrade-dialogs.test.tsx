/*
 * Drives the update and progress dialogs the way the app does, by sending messages on the bus, and
 * checks what they show, store and open. The dialogs listen only while mounted, so a test renders
 * first and emits afterwards. Downloads never run: the download function is a mock, and a test
 * calls the callbacks it was given to play progress and completion. Storage, mocks and the
 * platform flag are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fromJS } from 'immutable';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert as RNAlert, Linking } from 'react-native';
import { msg } from '../../../platform/bus';
import { download } from '../../../platform/download-module';
import { ProgressModal } from '../progress-modal';
import { UpdateModal } from '../update-modal';

// The download module is the shell's; here a fake one reports what the test tells it to.
jest.mock('../../../platform/download-module', () => ({
  updatesByPackage: true,
  download: jest.fn(),
}));
jest.mock('../../fetch/simple-tip', () => ({ SimpleTip: jest.fn() }));

const fakeDownload = download as jest.Mock;
/**
 * The same object the dialog imports, so changing updatesByPackage here switches the dialog
 * between downloading a package and opening the store.
 */
const downloadModule = jest.requireMock('../../../platform/download-module');

/**
 * An optional update by default. The result is an immutable map, so a field must be overridden
 * here, before the conversion, and not set on it afterwards.
 */
function release(over: Record<string, unknown> = {}) {
  return fromJS({
    latestVersionSup: '2.6.0',
    forceUpdateFlagSup: 0,
    androidAddressSup: 'https://dl.example/varnelle-2.6.0.apk',
    appAddressSup: 'https://apps.example/app/id1',
    hasAppNewVersion: true,
    ...over,
  });
}

/**
 * Needs a mounted UpdateModal, since a message sent earlier reaches nobody. act applies the
 * resulting state changes before the next check.
 */
function show(info = release(), desc = '修复问题<br/>优化体验') {
  act(() =>
    msg.emit('upgrade-modal:visible', {
      upgradeInfo: info,
      modalVisible: true,
      upgradeDescSup: desc,
    }),
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // One test sets this to false, and clearing the mocks does not touch plain fields.
  downloadModule.updatesByPackage = true;
});

describe('UpdateModal', () => {
  test('hidden until the topic, then the release notes in a script-free view', () => {
    render(<UpdateModal />);
    expect(screen.queryByText('新版本更新')).toBeNull();
    show();
    expect(screen.getByText('新版本更新')).toBeTruthy();
    // The page is handed to the view as a string, so the notes and the script rule are checked in
    // that source and not as rendered text.
    const html = screen.getByTestId('web-view').props.source.html;
    expect(html).toContain(
      '<p style="font-size:14px;color:#000;margin:0;">修复问题<br/>优化体验</p>',
    );
    expect(html).toContain("script-src 'none'");
  });

  test.each([
    ['the close button', 'update-modal-close'],
    ['a touch outside the card', 'update-modal-mask'],
  ])(
    'an optional update closed by %s is skipped for that version',
    async (_name, target) => {
      render(<UpdateModal />);
      show();
      fireEvent.press(screen.getByTestId(target));
      // An empty async act lets pending promises settle, so the storage write is done before it is
      // read back.
      await act(async () => {});
      expect(screen.queryByText('新版本更新')).toBeNull();
      expect(
        JSON.parse(
          (await AsyncStorage.getItem('supplier-app@do-not-notice-again'))!,
        ),
      ).toEqual({ cacheVersion: '2.6.0' });
    },
  );

  test('a forced update has no close button and ignores touches outside', async () => {
    render(<UpdateModal />);
    // Flag 1 makes the update forced, and then the mask has to leave the dialog open.
    show(release({ forceUpdateFlagSup: 1, latestVersionSup: '3.0.0' }));
    expect(screen.queryByTestId('update-modal-close')).toBeNull();
    fireEvent.press(screen.getByTestId('update-modal-mask'));
    // Waits as in the optional case; otherwise a write still under way would go unnoticed by the
    // null check.
    await act(async () => {});
    expect(screen.getByText('新版本更新')).toBeTruthy();
    expect(
      await AsyncStorage.getItem('supplier-app@do-not-notice-again'),
    ).toBeNull();
  });

  test('a download shows its progress in place of the button, until the module calls back', () => {
    render(<UpdateModal />);
    show();
    fireEvent.press(screen.getByText('立即更新'));
    expect(fakeDownload).toHaveBeenCalledWith(
      'https://dl.example/varnelle-2.6.0.apk',
      expect.any(Function),
      expect.any(Function),
    );
    // The second argument reports progress and the third the end; calling them by hand stands for
    // the module's events.
    const [, progress, end] = fakeDownload.mock.calls[0];
    expect(screen.queryByText('立即更新')).toBeNull();
    expect(screen.getByText('正在为您下载...')).toBeTruthy();
    act(() => progress(42));
    expect(screen.getByText('42%')).toBeTruthy();
    // Reaching 100 changes the text to 下载完成, but the button returns only with the end callback
    // that follows.
    act(() => progress(100));
    expect(screen.getByText('下载完成')).toBeTruthy();
    act(() => end({ message: '下载完成，请安装', ok: true }));
    expect(screen.getByText('立即更新')).toBeTruthy();
    expect(screen.getByText('新版本更新')).toBeTruthy();
  });

  test.each([
    ['plain http', 'http://dl.example/varnelle.apk'],
    ['no address', undefined],
    ['another scheme', 'file:///sdcard/varnelle.apk'],
  ])('a package from %s is not downloaded', (_name, address) => {
    // The button must still be there afterwards: a refused address may not leave the dialog
    // waiting for progress that never comes.
    render(<UpdateModal />);
    show(release({ androidAddressSup: address }));
    fireEvent.press(screen.getByText('立即更新'));
    expect(fakeDownload).not.toHaveBeenCalled();
    expect(screen.getByText('立即更新')).toBeTruthy();
  });

  test('on iOS the App Store page opens, or a notice says it cannot', async () => {
    downloadModule.updatesByPackage = false;
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const alert = jest
      .spyOn(RNAlert, 'alert')
      .mockImplementation(() => undefined);
    render(<UpdateModal />);
    show();

    // Each answer is queued for one press, so the first press finds the store and the second does
    // not.
    canOpen.mockResolvedValueOnce(true);
    fireEvent.press(screen.getByText('立即更新'));
    await act(async () => {});
    expect(open).toHaveBeenCalledWith('https://apps.example/app/id1');
    expect(alert).not.toHaveBeenCalled();

    canOpen.mockResolvedValueOnce(false);
    // The dialog stays open after the store was opened, which is why the same button can be
    // pressed again.
    fireEvent.press(screen.getByText('立即更新'));
    await act(async () => {});
    // The second argument of Alert.alert is the message; the first is the title.
    expect(alert.mock.calls[0][1]).toBe('无法打开AppStore');
    expect(fakeDownload).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});

describe('ProgressModal', () => {
  // Sending this opens the dialog and also sets whether the download is forced.
  const visible = (force: boolean) =>
    act(() => msg.emit('progress-modal:visible', { force }));
  const value = (v: number) =>
    act(() => msg.emit('progress-modal:value', { value: v }));

  test('an optional download can go to the background and closes by itself at 100 %', () => {
    render(<ProgressModal />);
    visible(false);
    value(30);
    expect(screen.getByText('30%')).toBeTruthy();
    expect(screen.getByText('后台下载')).toBeTruthy();
    // Not forced, so reaching 100 removes the dialog without a press.
    value(100);
    expect(screen.queryByTestId('progress-modal')).toBeNull();
  });

  test('a forced download offers no background and stays with "下载完成"', () => {
    render(<ProgressModal />);
    visible(true);
    expect(screen.queryByText('后台下载')).toBeNull();
    // The same 100 that closes an optional download leaves this one open.
    value(100);
    expect(screen.getByText('下载完成')).toBeTruthy();
  });

  test('"后台下载" hides the dialog while later events still reach it', () => {
    render(<ProgressModal />);
    visible(true);
    // The second message replaces the first one's force, and that brings the 后台下载 button back.
    visible(false);
    fireEvent.press(screen.getByText('后台下载'));
    expect(screen.queryByTestId('progress-modal')).toBeNull();
    // Progress and failure are still received while the dialog is hidden, but neither may open it
    // again.
    value(60);
    act(() => msg.emit('progress-modal:fail'));
    expect(screen.queryByTestId('progress-modal')).toBeNull();
    // the next download starts afresh, the failure forgotten
    visible(false);
    // A new visible message resets progress from 60 to 0 and clears the failure, so no 重试 is left
    // over.
    expect(screen.getByText('正在为您下载...')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.queryByText('重试')).toBeNull();
  });

  test('a failure offers "重试"', () => {
    const onRetry = jest.fn();
    render(<ProgressModal onRetry={onRetry} />);
    visible(false);
    value(20);
    act(() => msg.emit('progress-modal:fail'));
    expect(screen.getByText('下载失败')).toBeTruthy();
    // After a failure nothing is running that could continue in the background, so 重试 is offered
    // instead.
    expect(screen.queryByText('后台下载')).toBeNull();
    fireEvent.press(screen.getByText('重试'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('unmounted, it hears no topic', () => {
    const view = render(<ProgressModal />);
    view.unmount();
    // A listener left behind would go on updating a dialog that no longer exists, so all three
    // topics must be back at zero.
    expect(msg.listenerCount('progress-modal:visible')).toBe(0);
    expect(msg.listenerCount('progress-modal:value')).toBe(0);
    expect(msg.listenerCount('progress-modal:fail')).toBe(0);
  });
});
