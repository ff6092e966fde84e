/*
 * Runs the real album flow of codeFromAlbum with its outer edges replaced: the platform flag, the
 * system alert, the action sheet, the permission request, the picker and the native QR reader. The
 * sheet mock picks an option at once, so no test has to press anything. Permission answers must be
 * set before the flow starts, because it asks for them first. Alerts and tips are collected so
 * that a test can also prove nothing was told.
 */
import {
  ActionSheetIOS,
  NativeModules,
  PermissionsAndroid,
  Platform,
} from 'react-native';
import { launchImageLibrary } from 'react-native-image-picker';
import { flush, onTestEnd, recordTips } from '../../../test-utils';
import { codeFromAlbum } from '../picture-code';

/**
 * The "mock" prefix is needed: jest.mock is hoisted above the declarations, and its factory may
 * refer only to outer variables named this way.
 */
let mockAndroid = false;
jest.mock('../../../platform/image-picker', () => ({
  ...jest.requireActual('../../../platform/image-picker'),
  // A getter is read at each access, so beforeEach can switch the flag after the module has been
  // loaded; a plain property would keep its first value.
  get asksBeforeChoosing() {
    return mockAndroid;
  },
}));
const mockAlerts: Array<{ title?: string; text?: string }> = [];
jest.mock('../../../platform/system-alert', () => ({
  systemAlert: (title: string, text: string) =>
    mockAlerts.push({ title, text }),
}));

const tips = recordTips();
const { GRANTED, DENIED } = PermissionsAndroid.RESULTS;
const { CAMERA, WRITE_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;

beforeEach(() => {
  // Emptied in place, because the systemAlert mock pushes into this very array.
  mockAlerts.length = 0;
  jest.mocked(launchImageLibrary).mockClear();
  // Index 0 is the album and index 1 the cancel button, so choose(0) makes the flow go on to the
  // picker.
  const sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((_options, choose) => choose(0));
  onTestEnd(() => sheet.mockRestore());
});

describe('Android: the camera and storage are asked for before the sheet', () => {
  beforeEach(() => {
    mockAndroid = true;
    // a release that still asks for the storage
    const version = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(28);
    onTestEnd(() => {
      mockAndroid = false;
      version.mockRestore();
    });
  });

  const answers = (camera: string, storage: string) => {
    const ask = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({
        [CAMERA]: camera,
        [WRITE_EXTERNAL_STORAGE]: storage,
      } as any);
    onTestEnd(() => ask.mockRestore());
  };

  test('storage refused: the alert, no sheet, no picker', async () => {
    answers(GRANTED, DENIED);
    expect(await codeFromAlbum()).toBeNull();
    expect(mockAlerts).toEqual([
      { title: '提示', text: '暂时无法获取到存储授权' },
    ]);
    expect(ActionSheetIOS.showActionSheetWithOptions).not.toHaveBeenCalled();
  });

  test('the camera refused does not matter: the album opens and its code is read', async () => {
    answers(DENIED, GRANTED);
    jest.mocked(launchImageLibrary).mockResolvedValueOnce({
      assets: [{ uri: 'file:///1.jpg', type: 'image/jpeg' }],
    });
    jest
      .mocked(NativeModules.QRCodeManager.readQRCode)
      .mockImplementationOnce((_p: string, callback: (t: string) => void) =>
        callback('HX1'),
      );
    const read = codeFromAlbum();
    await flush();
    expect(await read).toBe('HX1');
    expect(mockAlerts).toEqual([]);
    expect(tips).toEqual([]);
  });
});
