/*
 * Drives the pick-up code page through its three sources of a code: typing, the camera and a
 * picture from the album. A code that passes the local check is looked up at the service, and the
 * answer leads to the order detail through a router topic; refusals end in a tip or nothing, and
 * the page stays. The service, the router topics, the tips and the system alert are recorded
 * instead of carried out, so the tests assert on those records. The camera's read lock outlives a
 * page, which is why the clock is faked and run on after each test.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import {
  ActionSheetIOS,
  NativeModules,
  PermissionsAndroid,
  Platform,
} from 'react-native';
import { launchImageLibrary } from 'react-native-image-picker';
import { PERMISSIONS, request, RESULTS } from 'react-native-permissions';
import { OrderVerify } from '..';
import {
  camerasShown,
  fakeService,
  fireCameraRead,
  flush,
  loginAs,
  networkError,
  onTestEnd,
  ok,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
} from '../../../test-utils';
import { READ_LOCK_MS } from '../read-lock';

/**
 * The name has to begin with `mock`: jest lifts `jest.mock` above the imports and lets its factory
 * refer to outer variables just under that prefix. The array is touched when an alert is raised,
 * by which time it exists.
 */
const mockAlerts: Array<{ title?: string; text?: string; buttons: any[] }> = [];
jest.mock('../../../platform/system-alert', () => ({
  systemAlert: (title: string, text: string, buttons: any[]) =>
    mockAlerts.push({ title, text, buttons }),
}));

const ORDER = 'O24050100180000001';
const CODE = `HX${ORDER}`;

const service = fakeService({
  'GET /trade/pickup/details/:code': ok({ id: ORDER }),
});
const tips = recordTips();
const topics = recordTopics('router: to', 'router: replace', 'router: pop');
const lookups = () => service.sent('GET /trade/pickup/details/:code');

/**
 * Pass null to open the page without an order. Undefined would not do, since it brings the default
 * `{ orderId: ORDER }` back.
 */
async function open(
  params: Record<string, unknown> | null = { orderId: ORDER },
) {
  const view = renderScreen(
    <Provider>
      <OrderVerify />
    </Provider>,
    { name: 'OrderVerify', params: params ?? undefined },
  );
  await flush();
  return view;
}

/**
 * Starts from the scanner view, where the page opens, and switches to the typing view first. It
 * returns once the look-up has had its chance to settle, so callers can assert at once.
 */
async function typeAndSend(code: string) {
  fireEvent.press(screen.getByTestId('verify-type-code'));
  fireEvent.changeText(screen.getByTestId('verify-code-input'), code);
  fireEvent.press(screen.getByTestId('verify-ok'));
  await flush();
}

/**
 * The async `act` lets state updates and promise callbacks set off by the timers finish before the
 * next assertion.
 */
const later = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

// The scan line runs on timers, and the camera's read lock belongs to the app: every test runs on
// fake timers and lets the lock open before the next one.
beforeEach(async () => {
  jest.useFakeTimers();
  // Emptied in place, because the mocked `systemAlert` keeps pushing to this same array.
  mockAlerts.length = 0;
  await loginAs('supplier');
});
afterEach(async () => {
  // Has to run before the real timers return, as it moves the fake clock. Without it a read in one
  // test would make the next test's first read be dropped.
  await later(READ_LOCK_MS);
  jest.useRealTimers();
});

describe('a typed code', () => {
  // opened from a list card, the detail takes the scanner's place: back from it leads to the list
  test.each([
    ['a list card', { orderId: ORDER }, 'router: replace'],
    ['the order detail', { orderId: ORDER, fromDetail: true }, 'router: to'],
  ])(
    'opened from %s: looked up as one encoded segment, then the detail opens with the code as typed',
    async (_from, params, topic) => {
      await open(params);
      // 21 characters: `H/`, the 18 of the order id and a blank. Characters 3 to 20 match the
      // order, so it passes; the slash would split the path if it were not encoded as `%2F`, and
      // the blank shows that nothing is trimmed.
      const code = `H/${ORDER} `;
      await typeAndSend(code);
      expect(lookups().map(r => r.path)).toEqual([
        `/trade/pickup/details/${encodeURIComponent(code)}`,
      ]);
      expect(lookups()[0].params.code).toBe(code);
      expect(topics.all).toEqual([
        [topic, { routeName: 'OrderDetail', orderId: ORDER, verifyCode: code }],
      ]);
    },
  );

  test('"确定" pressed again while the look-up runs sends nothing more', async () => {
    // Holds the answer back so that the look-up is still running when the button is pressed again;
    // with an immediate answer the presses would come too late to test the guard.
    const held = service.hold('GET /trade/pickup/details/:code');
    await open();
    await typeAndSend(CODE);
    fireEvent.press(screen.getByTestId('verify-ok'));
    fireEvent.press(screen.getByTestId('verify-ok'));
    await flush();
    expect(held).toHaveLength(1);
    await act(async () => held[0].answer(ok({ id: ORDER })));
    await flush();
    // Counted again after the answer, to show that the extra presses were dropped and not queued.
    expect(lookups()).toHaveLength(1);
    expect(topics.of('router: replace')).toHaveLength(1);
  });

  test.each([
    ['an empty field', '', '核销码不能为空'],
    ['a code of 18 characters', ORDER, '找不到订单，请检查核销码是否正确'],
    ['a code of another order', `HX${ORDER.slice(0, 17)}9`, '核销码不正确'],
  ])('%s is refused before anything is sent', async (_, code, message) => {
    await open();
    await typeAndSend(code);
    expect(tips).toEqual([message]);
    // Covers requests of every kind, so it also shows that opening the page sends none.
    expect(service.requests).toEqual([]);
    // the page and the code stay
    expect(screen.getByTestId('verify-code-input').props.value).toBe(code);
  });

  test('a look-up refused shows its message and stays', async () => {
    service.answer(
      'GET /trade/pickup/details/:code',
      refused('K-050150', '核销码无效，请核对后重试'),
    );
    await open();
    await typeAndSend(CODE);
    expect(tips).toEqual(['核销码无效，请核对后重试']);
    expect(topics.all).toEqual([]);
  });

  test('a look-up that fails on the way does nothing more', async () => {
    service.answer('GET /trade/pickup/details/:code', networkError());
    await open();
    await typeAndSend(CODE);
    expect(topics.all).toEqual([]);
  });

  test('opened without an order, any code longer than 18 is looked up', async () => {
    await open(null);
    await typeAndSend('X'.repeat(19));
    expect(lookups()).toHaveLength(1);
  });

  test('the views keep the code between them', async () => {
    await open();
    // A code of another order is refused, so the page stays open, yet the text read still lands in
    // the input.
    fireCameraRead(`HX${ORDER.slice(0, 17)}9`);
    fireEvent.press(screen.getByTestId('verify-type-code'));
    expect(screen.getByTestId('verify-code-input').props.value).toBe(
      `HX${ORDER.slice(0, 17)}9`,
    );
    fireEvent.changeText(screen.getByTestId('verify-code-input'), 'typed');
    fireEvent.press(screen.getByTestId('verify-back-to-scan'));
    fireEvent.press(screen.getByTestId('verify-type-code'));
    expect(screen.getByTestId('verify-code-input').props.value).toBe('typed');
  });
});

describe('camera reads', () => {
  test('reads 1 s apart: the first only; a read 4 s after the first is handled again', async () => {
    await open();
    fireCameraRead(CODE);
    await later(1000);
    fireCameraRead(`HX${ORDER.slice(0, 17)}9`);
    await later(3000);
    fireCameraRead(`HX${ORDER.slice(0, 17)}8`);
    // Lets pending promises settle without moving the clock.
    await act(async () => undefined);
    expect(lookups()).toHaveLength(1);
    // The reads come at 0, 1000 and 4000 ms. The second and third are both wrong codes, so a
    // second read that got through would show as a second tip.
    expect(tips).toEqual(['核销码不正确']);
  });

  test('a scanner opened anew within the 3000 ms drops reads too', async () => {
    await open();
    fireCameraRead(CODE);
    fireEvent.press(screen.getByTestId('verify-type-code'));
    expect(camerasShown()).toBe(0);
    fireEvent.press(screen.getByTestId('verify-back-to-scan'));
    await act(async () => undefined);
    // 2000, then 999, then 1 ms add up to 3000: the reads at 2000 and 2999 are dropped and the one
    // at 3000 is handled. So a dropped read does not start the lock again, and remounting the
    // scanner does not open it.
    await later(2000);
    fireCameraRead(CODE);
    await later(999);
    fireCameraRead(CODE);
    await act(async () => undefined);
    expect(lookups()).toHaveLength(1);
    await later(1);
    fireCameraRead(CODE);
    await act(async () => undefined);
    expect(lookups()).toHaveLength(2);
  });

  test('a read without text says so and locks as well', async () => {
    await open();
    fireCameraRead(undefined);
    // A good code, so the missing look-up can come from the lock alone.
    fireCameraRead(CODE);
    expect(tips).toEqual(['核销码不能为空']);
    expect(lookups()).toHaveLength(0);
  });
});

describe('the scanner', () => {
  test('the torch turns on and off; a new scanner starts with it off', async () => {
    await open();
    const torch = () => screen.getByTestId('code-scanner').props.torch;
    expect(torch()).toBe('off');
    // The button's test id names the torch's present state, not what a press will do.
    fireEvent.press(screen.getByTestId('verify-torch-off'));
    expect(torch()).toBe('on');
    expect(screen.getByTestId('verify-torch-on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('verify-type-code'));
    fireEvent.press(screen.getByTestId('verify-back-to-scan'));
    await flush();
    expect(torch()).toBe('off');
  });

  test('a camera refused on Android shows the dialog; "取消" leaves the page', async () => {
    // Replaced before the page opens, since the camera permission is asked for on opening.
    const android = jest.replaceProperty(Platform, 'OS', 'android');
    onTestEnd(() => android.restore());
    const ask = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    onTestEnd(() => ask.mockRestore());
    await open();
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: '提示信息',
      message: 'APP需要使用相机，请打开相机权限允许APP使用',
      buttonPositive: '确定',
      buttonNegative: '取消',
    });
    expect(camerasShown()).toBe(0);
    expect(screen.getByText('暂时无法获取到相机和麦克风授权')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    // The router is only recorded here, so the page stays mounted after the pop and the test can
    // go on to reopen the scanner.
    expect(topics.of('router: pop')).toEqual([undefined]);
    // asked again when the scanner opens again
    fireEvent.press(screen.getByTestId('verify-type-code'));
    fireEvent.press(screen.getByTestId('verify-back-to-scan'));
    await flush();
    expect(ask).toHaveBeenCalledTimes(2);
  });
});

describe('a code from a picture', () => {
  const readQRCode = NativeModules.QRCodeManager.readQRCode as jest.Mock;

  /** "照片", then the sheet's entry chosen by its index. */
  async function fromAlbum(entry = 0) {
    // Answers the sheet at once with the given index: 0 is the album, 1 is "取消".
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, callback) => callback(entry));
    onTestEnd(() => sheet.mockRestore());
    fireEvent.press(screen.getByTestId('verify-picture'));
    await flush();
    return sheet;
  }

  // These mocks are shared between tests. `mockClear` forgets their calls but keeps their standing
  // answers, which the tests rely on when they queue none of their own.
  beforeEach(() => {
    jest.mocked(launchImageLibrary).mockClear();
    jest.mocked(request).mockClear();
    readQRCode.mockClear();
  });

  // Queues an answer for one picker call, so call it before `fromAlbum`.
  const picked = (asset: object) =>
    (launchImageLibrary as jest.Mock).mockResolvedValueOnce({
      assets: [asset],
    });

  test('the QR text found is checked and looked up, outside the camera lock', async () => {
    await open();
    picked({ uri: 'file:///album/1.jpg', type: 'image/jpeg' });
    // No clock is moved in this test: the native reader hands its text to the callback at once.
    readQRCode.mockImplementationOnce((_path, callback) => callback(CODE));
    const sheet = await fromAlbum();
    expect(sheet.mock.calls[0][0]).toMatchObject({
      options: ['我的相册', '取消'],
      cancelButtonIndex: 1,
    });
    expect(readQRCode.mock.calls[0][0]).toBe('file:///album/1.jpg');
    expect(topics.of('router: replace')).toEqual([
      { routeName: 'OrderDetail', orderId: ORDER, verifyCode: CODE },
    ]);
  });

  test.each<[string, object | null, string[]]>([
    [
      'a file that is not a picture',
      { uri: 'file:///a.pdf', type: 'application/pdf' },
      ['图片格式有误,请重新选择!'],
    ],
    ['no picture chosen', null, ['您已取消选择图片']],
    [
      'a picture without a code',
      { uri: 'file:///a.jpg', type: 'image/jpeg' },
      [],
    ],
  ])('%s', async (_, asset, shown) => {
    await open();
    // With no asset nothing is queued, and the picker's standing answer plays the part of a
    // cancelled choice.
    if (asset) {
      picked(asset);
    }
    await fromAlbum();
    expect(tips).toEqual(shown);
    expect(service.requests).toEqual([]);
  });

  test('"取消" in the sheet ends the flow', async () => {
    await open();
    await fromAlbum(1);
    expect(launchImageLibrary).not.toHaveBeenCalled();
    expect(tips).toEqual([]);
  });

  test('the album refused on iOS: the alert, and no picker', async () => {
    // Applies to one request and must be queued before the sheet's entry is chosen, as that choice
    // leads to the question.
    jest.mocked(request).mockResolvedValueOnce(RESULTS.DENIED);
    await open();
    await fromAlbum();
    expect(request).toHaveBeenCalledWith(PERMISSIONS.IOS.PHOTO_LIBRARY);
    expect(launchImageLibrary).not.toHaveBeenCalled();
    expect(mockAlerts).toMatchObject([
      { title: '提示', text: '暂时无法获取到相册授权' },
    ]);
    expect(mockAlerts[0].buttons.map(b => b.text)).toEqual([
      '取消',
      '打开设置',
    ]);
  });

  test('a permission question that fails ends the flow silently', async () => {
    // Unlike a refusal, which raises the alert, a rejected promise must leave no alert, no tip and
    // no picker.
    jest.mocked(request).mockRejectedValueOnce(new Error('no answer'));
    await open();
    await fromAlbum();
    expect(launchImageLibrary).not.toHaveBeenCalled();
    expect(mockAlerts).toEqual([]);
    expect(tips).toEqual([]);
  });
});
