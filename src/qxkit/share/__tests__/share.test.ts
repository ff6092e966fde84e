/*
 * Checks what the user sees after sharing a picture, for the different answers of a fake native
 * WeChat module on iOS and Android. onDevice picks the platform and installs a module that calls
 * back at once, so a test can look at the alert and toast mocks right after the call, without
 * waiting. The hooks around the tests forget earlier calls and remove the installed modules, so
 * that no test sees the device of the one before.
 */
import { Linking, NativeModules, Platform } from 'react-native';
import { systemAlert } from '../../../platform/system-alert';
import { config } from '../../config/config';
import { SimpleTip } from '../../fetch/simple-tip';
import { Share } from '..';

/**
 * The mock prefix is needed: jest.mock is hoisted above the imports, and its factory may refer to
 * outer variables only under such names.
 */
const mockDevice = { ios: true };

jest.mock('../../config/theme', () => ({
  ...jest.requireActual('../../config/theme'),
  // A getter, so that isIOS is looked up at each read and follows mockDevice from test to test. A
  // plain property would keep the value it had when the factory ran.
  get isIOS() {
    return mockDevice.ios;
  },
}));
jest.mock('../../fetch/simple-tip', () => ({ SimpleTip: jest.fn() }));
jest.mock('../../../platform/system-alert', () => ({ systemAlert: jest.fn() }));

type Buttons = Array<{ text: string; onPress?: () => void }>;

const NATIVE_NAME = { ios: 'WeixinManager', android: 'WeixinModule' } as const;
const picture = 'data:image/jpeg;base64,AAAA';

/**
 * Sets both platform switches, since the theme's isIOS is mocked separately from Platform.OS and
 * the two must agree. The answer is what the native callback receives; null stands for no error.
 */
function onDevice(os: 'ios' | 'android', answer: string | null) {
  mockDevice.ios = os === 'ios';
  jest.replaceProperty(Platform, 'OS', os);
  const native = {
    shareImageToMoments: jest.fn(
      (_rec: unknown, cb: (e: string | null) => void) => cb(answer),
    ),
    shareImageToFriends: jest.fn(
      (_rec: unknown, cb: (e: string | null) => void) => cb(answer),
    ),
  };
  NativeModules[NATIVE_NAME[os]] = native;
  return native;
}

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations. The module mocks are created once for
  // the whole file, so without this the "not called" checks would count calls of earlier tests.
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  // Both names go, whichever was installed, because the last test relies on finding no module at
  // all.
  delete NativeModules.WeixinManager;
  delete NativeModules.WeixinModule;
  jest.restoreAllMocks();
});

describe('Share', () => {
  test.each([
    ['ios', 'shareImageToMoments'],
    ['ios', 'shareImageToFriends'],
    ['android', 'shareImageToMoments'],
    ['android', 'shareImageToFriends'],
  ] as const)(
    'on %s, %s hands the picture to the platform module of that name',
    (os, method) => {
      const native = onDevice(os, null);
      Share[method](picture);
      expect(native[method]).toHaveBeenCalledWith(
        { imgObject: picture },
        expect.any(Function),
      );
      expect(systemAlert).not.toHaveBeenCalled();
      expect(SimpleTip).not.toHaveBeenCalled();
    },
  );

  test('iOS without WeChat asks to install it; 现在安装 opens the App Store page, 取消 nothing', () => {
    onDevice('ios', '未安装微信');
    Share.shareImageToFriends(picture);
    expect(SimpleTip).not.toHaveBeenCalled();
    // No dialog is drawn, so the buttons are taken from the recorded call and pressed by hand. 取消
    // goes first, while openURL has not been called yet.
    const [title, text, buttons] = (systemAlert as jest.Mock).mock.calls[0] as [
      string,
      string,
      Buttons,
    ];
    expect([title, text]).toEqual([
      '分享',
      '抱歉，您的设备暂未安装手机微信，请安装后再分享',
    ]);
    expect(buttons.map(b => b.text)).toEqual(['取消', '现在安装']);
    buttons[0].onPress?.();
    expect(Linking.openURL).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(Linking.openURL).toHaveBeenCalledWith(config.WECHAT_APP_STORE);
  });

  test('Android without WeChat shows only the toast', () => {
    onDevice('android', '未安装微信');
    Share.shareImageToMoments(picture);
    expect(SimpleTip).toHaveBeenCalledWith('抱歉，您未安装微信客户端无法分享');
    expect(systemAlert).not.toHaveBeenCalled();
  });

  test.each([['分享失败'], ['']])(
    'another answer (%p) shows nothing',
    answer => {
      onDevice('android', answer);
      Share.shareImageToMoments(picture);
      expect(SimpleTip).not.toHaveBeenCalled();
      expect(systemAlert).not.toHaveBeenCalled();
    },
  );

  test('a module without the method called stops silently', () => {
    mockDevice.ios = false;
    jest.replaceProperty(Platform, 'OS', 'android');
    // The module exists but lacks the method, so share.ts finds no function to call and returns
    // without a toast.
    NativeModules.WeixinModule = { shareImageToFriends: jest.fn() };
    expect(() => Share.shareImageToMoments(picture)).not.toThrow();
    expect(
      NativeModules.WeixinModule.shareImageToFriends,
    ).not.toHaveBeenCalled();
    expect(SimpleTip).not.toHaveBeenCalled();
  });

  test('a build without the WeChat module answers as a phone without WeChat', () => {
    mockDevice.ios = false;
    jest.replaceProperty(Platform, 'OS', 'android');
    // No module is installed here. share.ts returns silently when it gets no function, so the
    // expected toast depends on weixinModule supplying something that answers in the module's
    // place.
    Share.shareImageToFriends(picture);
    expect(SimpleTip).toHaveBeenCalledWith('抱歉，您未安装微信客户端无法分享');
  });
});
