/*
 * Checks the permission questions and the album download on top of a spied platform layer.
 * `onAndroid` sets what the system would answer, the function under test runs, and `alerts` and
 * `press` then read the recorded `Alert.alert` calls and act as the user's finger. The spies sit
 * on the shared `runtimePermission` object, so they have to be in place before the function runs,
 * and they are undone after each test. The last group goes one level lower and runs the real
 * `requestStorage` against `PermissionsAndroid`.
 */
import { Alert, PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import { runtimePermission } from '../../../platform/permission';
import { getStorage, requestCameraPermission, saveUrlByDownload } from '..';

type Button = { text: string; style?: string; onPress?: () => void };

/**
 * Rebuilds the list from the mock's recorded arguments, oldest first, so a list taken earlier does
 * not contain an alert shown since.
 */
const alerts = () =>
  (Alert.alert as jest.Mock).mock.calls.map(
    ([title, text, buttons]: [string, string, Button[]]) => ({
      title,
      text,
      buttons,
    }),
  );
/**
 * Runs the handler of a button on the newest alert. A label that is not there throws, while a
 * button without a handler, such as 取消, does nothing.
 */
const press = (label: string) => {
  const all = alerts();
  all[all.length - 1].buttons.find(b => b.text === label)!.onPress?.();
};
/**
 * A zero timer runs after the promise callbacks already waiting, so the `hasCamera` chain has
 * reached its alert once this resolves.
 */
const flush = () => new Promise(r => setTimeout(r, 0));

let openSettings: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  openSettings = jest
    .spyOn(runtimePermission, 'openSettings')
    .mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Makes the platform layer one that asks the user. An answer left out counts as no, so
 * `onAndroid({})` means storage refused, camera not yet granted and a camera request that is
 * refused.
 */
function onAndroid(answers: {
  storage?: boolean;
  hasCamera?: boolean;
  camera?: boolean | Error;
}) {
  jest.spyOn(runtimePermission, 'asksUser').mockReturnValue(true);
  jest
    .spyOn(runtimePermission, 'requestStorage')
    .mockResolvedValue(answers.storage ?? false);
  jest
    .spyOn(runtimePermission, 'hasCamera')
    .mockResolvedValue(answers.hasCamera ?? false);
  const camera = jest.spyOn(runtimePermission, 'requestCamera');
  // An Error makes the request reject, which is a different path from an answer of false.
  if (answers.camera instanceof Error) {
    camera.mockRejectedValue(answers.camera);
  } else {
    camera.mockResolvedValue(answers.camera ?? false);
  }
}

describe('on iOS nothing is asked', () => {
  test('getStorage answers true and the camera request completes, without any alert', async () => {
    // This spy only records and keeps the real behaviour. `asksUser` is not replaced either, so
    // the platform of the test run decides.
    const ask = jest.spyOn(runtimePermission, 'requestStorage');
    await expect(getStorage()).resolves.toBe(true);
    await expect(requestCameraPermission()).resolves.toBeUndefined();
    expect(ask).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });
});

describe('getStorage on Android', () => {
  test('granted: true without an alert', async () => {
    onAndroid({ storage: true });
    await expect(getStorage()).resolves.toBe(true);
    expect(alerts()).toEqual([]);
  });

  test('refused: false at once, with the alert; the settings open only on 打开设置', async () => {
    onAndroid({ storage: false });
    await expect(getStorage()).resolves.toBe(false);
    const [alert] = alerts();
    expect([alert.title, alert.text]).toEqual([
      '提示',
      '暂时无法获取到存储授权',
    ]);
    expect(alert.buttons.map(b => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['打开设置', undefined],
    ]);
    // Checked before the press, so the single call counted below can only come from the button.
    expect(openSettings).not.toHaveBeenCalled();
    press('打开设置');
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  test('a failing request counts as a refusal and does not fail', async () => {
    onAndroid({});
    // Replaces the refusal that `onAndroid` has just set. `getStorage` catches the rejection,
    // keeps `granted` at false and shows the same alert as for a refusal.
    (runtimePermission.requestStorage as jest.Mock).mockRejectedValue(
      new Error('no activity'),
    );
    await expect(getStorage()).resolves.toBe(false);
    expect(alerts()).toHaveLength(1);
  });
});

describe('requestCameraPermission on Android', () => {
  test('already granted: completes without an alert', async () => {
    onAndroid({ hasCamera: true });
    await expect(requestCameraPermission()).resolves.toBeUndefined();
    expect(alerts()).toEqual([]);
  });

  test('asked, then granted by the system', async () => {
    onAndroid({ camera: true });
    // Not awaited yet: the promise stays pending until a button is pressed, so waiting here would
    // hang the test.
    const done = requestCameraPermission();
    await flush();
    const [first] = alerts();
    expect([first.title, first.text, first.buttons.map(b => b.text)]).toEqual([
      '申请机权限',
      '同意相机权限后，可扫码识别商品条码',
      ['取消', '允许'],
    ]);
    press('允许');
    await expect(done).resolves.toBeUndefined();
    expect(alerts()).toHaveLength(1);
  });

  test.each([
    ['refused by the system', false],
    ['the request itself failing', new Error('denied')],
  ])(
    '允许 then %s: the settings alert, then failure',
    async (_name, camera) => {
      onAndroid({ camera });
      const done = requestCameraPermission();
      await flush();
      press('允许');
      await expect(done).rejects.toBeUndefined();
      // The settings alert is shown before `reject()` is called, so it is already recorded when
      // the failure is seen.
      const second = alerts()[1];
      expect([
        second.title,
        second.text,
        second.buttons.map(b => b.text),
      ]).toEqual(['提示', '暂时无法获取到机授权', ['取消', '打开设置']]);
    },
  );

  test('取消 in the first alert: the request never completes and nothing more is shown', async () => {
    onAndroid({});
    // One mock serves both outcomes, so either completing or failing would be noticed.
    const settled = jest.fn();
    requestCameraPermission().then(settled, settled);
    await flush();
    press('取消');
    await flush();
    expect(settled).not.toHaveBeenCalled();
    expect(alerts()).toHaveLength(1);
    expect(runtimePermission.requestCamera).not.toHaveBeenCalled();
  });
});

describe('saveUrlByDownload', () => {
  // With the clock fixed, the file name is known: 1700000000123 gives /cache/1700000000123.png,
  // although the address downloaded below ends in .jpg.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1700000000123));

  test('downloads to <cache>/<ms>.png and saves that file to the album as a photo', async () => {
    await expect(
      saveUrlByDownload('https://img.example.com/qr.jpg'),
    ).resolves.toBeUndefined();
    expect(ReactNativeBlobUtil.config).toHaveBeenLastCalledWith({
      path: '/cache/1700000000123.png',
    });
    // Takes `fetch` from the object that the latest `config` call returned, since the download
    // went through that one.
    const fetchFn = (ReactNativeBlobUtil.config as jest.Mock).mock.results.at(
      -1,
    )!.value.fetch;
    expect(fetchFn).toHaveBeenCalledWith(
      'GET',
      'https://img.example.com/qr.jpg',
    );
    expect(CameraRoll.saveAsset).toHaveBeenLastCalledWith(
      'file:///cache/1700000000123.png',
      { type: 'photo' },
    );
  });

  test.each([
    [
      'the download',
      () =>
        (ReactNativeBlobUtil.config as jest.Mock).mockReturnValueOnce({
          fetch: () => Promise.reject(new Error('offline')),
        }),
    ],
    [
      'the album',
      () =>
        (CameraRoll.saveAsset as jest.Mock).mockRejectedValueOnce(
          new Error('not an image'),
        ),
    ],
  ])('fails without a reason when %s fails', async (_name, breakIt) => {
    // Each breaker affects a single call. Whichever step fails, its Error is dropped and the
    // promise rejects with undefined.
    breakIt();
    await expect(
      saveUrlByDownload('https://img.example.com/x'),
    ).rejects.toBeUndefined();
  });
});

describe('the Android storage question by system version', () => {
  const realOS = Platform.OS;
  // `OS` is replaced with `defineProperty`, which `jest.restoreAllMocks` does not undo, so it is
  // put back by hand.
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', {
      value: realOS,
      configurable: true,
    });
  });

  // At 28 the system is asked and its answer decides. At 29 and 33 nothing is asked and the result
  // is true, even though the stub would have answered 'never_ask_again' or 'denied'.
  test.each([
    [28, 'granted', true, true],
    [28, 'never_ask_again', true, false],
    [29, 'never_ask_again', false, true],
    [33, 'denied', false, true],
  ])(
    'API %p answering %p: asks %p, granted %p',
    async (version, answer, asks, granted) => {
      Object.defineProperty(Platform, 'OS', {
        value: 'android',
        configurable: true,
      });
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
      const request = jest
        .spyOn(PermissionsAndroid, 'request')
        .mockResolvedValue(answer as any);
      await expect(runtimePermission.requestStorage()).resolves.toBe(granted);
      expect(request).toHaveBeenCalledTimes(asks ? 1 : 0);
    },
  );
});
