/*
 * Drives the upload button and the two picture grids from a tap to their callbacks, with the
 * picker, the permission questions, the source sheet and the service replaced by fakes. A test
 * first queues what the album or camera gives back and what the service replies, then renders,
 * presses and lets the promises run out. The outcome is read from the toasts, the recorded
 * requests, the captured form parts and the callbacks. The fakes are shared by the whole suite, so
 * their defaults are set again before each test: permission granted, album chosen, picker
 * cancelled.
 */
import React from 'react';
import {
  ActionSheetIOS,
  Alert,
  Image,
  Linking,
  PermissionsAndroid,
  Platform,
} from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import { request, RESULTS } from 'react-native-permissions';
import { ImgGrid, QxUpload, UploadGrid } from '..';
import { SimpleTip } from '../../fetch/simple-tip';
import { config } from '../../config';
import { requestPickerPermissions } from '../../../platform/image-picker';
import { fakeService, httpReply, networkError } from '../../../test-utils';

// Jest moves these mock calls above the imports, so the components already receive the fakes when
// they load. A factory may refer to an outer variable only when its name begins with "mock", so
// renaming mockAndroid would break the one below.
jest.mock('../../fetch/simple-tip', () => ({ SimpleTip: jest.fn() }));

// Which kind of phone: Android asks for camera and storage before the source sheet, iOS after it.
let mockAndroid = false;
jest.mock('../../../platform/image-picker', () => {
  const actual = jest.requireActual('../../../platform/image-picker');
  return {
    ...actual,
    // A getter, so the flag is read at the moment the component asks. A plain property would keep
    // the value from when the module was loaded, and setting mockAndroid inside a test would have
    // no effect.
    get asksBeforeChoosing() {
      return mockAndroid;
    },
    requestPickerPermissions: jest.fn(actual.requestPickerPermissions),
  };
});

// React Native's FormData takes a file part as { uri, name, type }; the parts are read where they
// are appended, as the test runner's own FormData would turn such an object into a text
let appended: unknown[][] = [];

const MB = 1048576;
const tips = SimpleTip as jest.Mock;
const library = launchImageLibrary as jest.Mock;
const camera = launchCamera as jest.Mock;
const askPermission = request as jest.Mock;
const pickerPermissions = requestPickerPermissions as jest.Mock;
const service = fakeService();
const UPLOAD = 'POST /store/uploadStoreResource';
let sheet: jest.SpyInstance;
let alert: jest.SpyInstance;

/** What the album gives back. */
function picture(
  fields: Partial<{
    uri: string;
    fileName: string;
    fileSize: number;
    type: string;
  }> = {},
) {
  return {
    assets: [
      {
        uri: 'file:///var/mobile/tmp/IMG_0001.JPG',
        fileName: 'IMG_0001.JPG',
        fileSize: 1000,
        type: 'image/jpeg',
        ...fields,
      },
    ],
  };
}

/** What the service answers to the next upload. */
function answer(status: number, body: object) {
  service.answerOnce(UPLOAD, status === 200 ? body : httpReply(status, body));
}

/** The source the user taps in the sheet: 0 camera, 1 album, 2 cancel. */
let chosen = 1;

/**
 * Gives pending promise callbacks twenty turns inside act, so the chain from permission to reply
 * can finish and its state updates are applied. The loop waits for no timer, and a much longer
 * chain of awaits would need more turns.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
  });

async function press(testID = 'upload') {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

const shownTips = () => tips.mock.calls.map(c => c[0]);

// mockReset, unlike mockClear, also drops queued once-values. A test that stops before the album
// opens would otherwise leave its picture to the next one.
beforeEach(() => {
  mockAndroid = false;
  chosen = 1;
  tips.mockClear();
  library.mockReset().mockResolvedValue({ didCancel: true });
  camera.mockReset().mockResolvedValue({ didCancel: true });
  askPermission.mockReset().mockResolvedValue(RESULTS.GRANTED);
  appended = [];
  // Keeps the whole argument list of each append, so a further argument would also show up in the
  // exact comparisons of the tests.
  jest
    .spyOn(FormData.prototype, 'append')
    .mockImplementation((...args: unknown[]) => {
      appended.push(args);
    });
  // Answers the sheet at once with the value that `chosen` has at that moment, so a test must set
  // it before pressing.
  sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((_c, cb) => cb(chosen));
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// Takes the spies off again. Otherwise spyOn in the next beforeEach would hand back the existing
// spy with its old calls, and reading the first alert would find one from an earlier test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('uploading a picture', () => {
  test('sends the album picture as the one multipart file part and hands back its address', async () => {
    library.mockResolvedValueOnce(
      picture({ fileName: 'IMG_0001.HEIC', type: 'image/heic' }),
    );
    answer(200, [
      'https://img.example.com/store/a1.jpg',
      'https://img.example.com/store/a1-small.jpg',
    ]);
    const onChange = jest.fn();
    render(<QxUpload onChange={onChange} testID="upload" />);
    await press();

    // The positions of the options are what `chosen` refers to: 0 camera, 1 album, 2 cancel.
    // Reordering them changes what the other tests tap.
    expect(sheet.mock.calls[0][0]).toMatchObject({
      title: '',
      options: ['拍照', '我的相册', '取消'],
      cancelButtonIndex: 2,
    });
    expect(service.requests).toHaveLength(1);
    const [{ url, method, body, headers }] = service.requests;
    expect(url).toBe(
      `${config.BFF_HOST}/store/uploadStoreResource?resourceType=IMAGE`,
    );
    expect(method).toBe('POST');
    expect(body).toBeInstanceOf(FormData);
    // The name comes from the picker's fileName with its extension in lower case, not from the
    // address, which ends in .JPG here. The type sent is image/jpeg although the picker said
    // image/heic.
    expect(appended).toEqual([
      [
        'uploadFile',
        {
          uri: 'file:///var/mobile/tmp/IMG_0001.JPG',
          name: 'IMG_0001.heic',
          type: 'image/jpeg',
        },
      ],
    ]);
    // the platform writes the multipart header with the body's boundary itself
    expect(headers['Content-Type']).toBeUndefined();
    expect(shownTips()).toEqual(['正在上传请稍后...', '上传成功!']);
    // The service replies with two addresses, and the first one alone reaches the caller.
    expect(onChange).toHaveBeenCalledWith(
      'https://img.example.com/store/a1.jpg',
    );
  });

  test('the camera is opened for "拍照", at the reduced quality of iOS', async () => {
    chosen = 0;
    camera.mockResolvedValueOnce(picture());
    answer(200, ['https://img.example.com/a.jpg']);
    render(<QxUpload testID="upload" />);
    await press();
    expect(camera).toHaveBeenCalledWith(
      expect.objectContaining({ mediaType: 'photo', quality: 0.2 }),
    );
    expect(library).not.toHaveBeenCalled();
    expect(service.requests).toHaveLength(1);
  });

  // The limit itself is already too large: 5 * 1048576 = 5242880 bytes is refused and 5242879
  // passes. For 0.68 the product is 713031.68, so 713032 is refused and 713031 passes, and the
  // message names 700KB. A picture whose size the picker does not tell is let through.
  test.each([
    [
      'exactly the default limit',
      undefined,
      5 * MB,
      '图片尺寸过大，请重新上传，不能超过5M',
    ],
    ['one byte under the default limit', undefined, 5 * MB - 1, null],
    [
      'the 700 KB limit',
      0.68,
      Math.ceil(0.68 * MB),
      '图片尺寸过大，请重新上传，不能超过700KB',
    ],
    ['just under the 700 KB limit', 0.68, Math.floor(0.68 * MB), null],
    ['a limit of 2 M', 2, 3 * MB, '图片尺寸过大，请重新上传，不能超过2M'],
    ['no size from the picker', 1, undefined, null],
  ])('size: %s', async (_case, size, fileSize, refusal) => {
    library.mockResolvedValueOnce(picture({ fileSize }));
    answer(200, ['https://img.example.com/a.jpg']);
    render(<QxUpload size={size} testID="upload" />);
    await press();
    if (refusal) {
      // Comparing the whole list also proves that the toast announcing the upload never appeared,
      // so the check comes before it.
      expect(shownTips()).toEqual([refusal]);
      expect(service.requests).toHaveLength(0);
    } else {
      expect(service.requests).toHaveLength(1);
    }
  });

  // The name and the picker's type are judged apart, each with its own message: scan.bmp fails
  // although its type is image/jpeg, and video/mp4 fails although its name ends in .JPG. A name
  // without a dot is refused even though the address has an extension, so the address serves only
  // when the name is empty. The extension is what follows the last dot, and it alone is put in
  // lower case: Shop.PNG becomes Shop.png.
  test.each([
    [
      'a name without any dot',
      { fileName: 'IMG_0001' },
      '图片格式不正确',
      null,
    ],
    [
      'a type that is not accepted',
      { fileName: 'scan.bmp' },
      '图片格式不正确',
      null,
    ],
    [
      'no name from the picker: the end of its address',
      { fileName: '', uri: 'file:///tmp/pics/Shop.PNG' },
      null,
      'Shop.png',
    ],
    [
      'a dotted name keeps all but its extension',
      { fileName: 'shop.front.Jpeg' },
      null,
      'shop.front.jpeg',
    ],
    [
      'a file that is not a picture',
      { type: 'video/mp4' },
      '图片格式有误,请重新选择!',
      null,
    ],
  ])('type: %s', async (_case, fields, refusal, sentName) => {
    library.mockResolvedValueOnce(picture(fields));
    answer(200, ['https://img.example.com/a.jpg']);
    render(<QxUpload testID="upload" />);
    await press();
    if (refusal) {
      expect(shownTips()).toEqual([refusal]);
      expect(service.requests).toHaveLength(0);
    } else {
      expect(appended).toEqual([
        [
          'uploadFile',
          expect.objectContaining({ name: sentName, type: 'image/jpeg' }),
        ],
      ]);
    }
  });

  // Relies on the default from beforeEach, where the album resolves as cancelled. This case gives
  // a toast, unlike cancelling in the source sheet below, which is silent.
  test('coming back from the album without a picture says so and sends nothing', async () => {
    render(<QxUpload testID="upload" />);
    await press();
    expect(shownTips()).toEqual(['您已取消上传图片']);
    expect(service.requests).toHaveLength(0);
  });

  test('cancelling the source sheet does nothing at all', async () => {
    chosen = 2;
    render(<QxUpload testID="upload" />);
    await press();
    expect(library).not.toHaveBeenCalled();
    expect(camera).not.toHaveBeenCalled();
    expect(shownTips()).toEqual([]);
  });

  // These replies arrive with status 200 but bring no address. The user sees the service's reason,
  // or the general text when the message is null or the list is empty, and onChange gets an empty
  // string. The rejected uploads further down do not call onChange at all.
  test.each([
    [
      'a refusal with its reason',
      { code: 'K-010001', message: '图片内容不合规' },
      '图片内容不合规',
    ],
    [
      'a refusal without a reason',
      { code: 'K-010001', message: null },
      '上传失败',
    ],
    ['an empty list', [], '上传失败'],
  ])(
    'the service does not take the picture: %s',
    async (_case, reply, shown) => {
      library.mockResolvedValueOnce(picture());
      answer(200, reply);
      const onChange = jest.fn();
      render(<QxUpload onChange={onChange} testID="upload" />);
      await press();
      expect(shownTips()).toEqual(['正在上传请稍后...', shown]);
      expect(onChange).toHaveBeenCalledWith('');
    },
  );

  // The replies are functions because the table is built while the tests are being collected.
  // Queuing them there would put all of them in line before the first test runs.
  test.each([
    [
      'a reply outside 2xx',
      () => answer(500, { code: 'K-999999', message: '服务器繁忙' }),
      '服务器繁忙',
    ],
    [
      'a rejected code',
      () => answer(200, { code: 'K-000001', message: '参数错误' }),
      '参数错误',
    ],
    [
      'no connection',
      () => service.answerOnce(UPLOAD, networkError()),
      '网络错误',
    ],
  ])(
    'a rejected upload is toasted once and reports nothing: %s',
    async (_case, reply, shown) => {
      library.mockResolvedValueOnce(picture());
      reply();
      const onChange = jest.fn();
      render(<QxUpload onChange={onChange} testID="upload" />);
      await press();
      // Counts just the expected text, so the toast that announces the upload does not matter,
      // while the same error shown by two layers would fail the test.
      expect(shownTips().filter(t => t === shown)).toHaveLength(1);
      expect(onChange).not.toHaveBeenCalled();
    },
  );

  test('the upload waits for beforeUpload and is dropped quietly when it fails', async () => {
    // Receives the resolver when beforeUpload is called, which lets the test hold the upload open
    // and release it by hand.
    let go: () => void = () => undefined;
    const beforeUpload = jest.fn(
      () => new Promise<void>(resolve => (go = resolve)),
    );
    library.mockResolvedValueOnce(picture());
    answer(200, ['https://img.example.com/a.jpg']);
    render(<QxUpload beforeUpload={beforeUpload} testID="upload" />);
    await press();
    // press has already let the promises run, so an empty list means the upload is really waiting
    // and not merely slow.
    expect(service.requests).toHaveLength(0);
    go();
    await settle();
    expect(service.requests).toHaveLength(1);

    tips.mockClear();
    library.mockResolvedValueOnce(picture());
    beforeUpload.mockImplementationOnce(() =>
      Promise.reject(new Error('form not ready')),
    );
    await press();
    // Still the one request of the first half: the toasts were cleared in between, the recorded
    // requests were not.
    expect(service.requests).toHaveLength(1);
    expect(shownTips()).toEqual([]);
  });

  // The last column lists what onChange receives. An empty reply still reports once, with '',
  // giving before, "change " and end; the two failures give before and end alone.
  test.each([
    [
      'a picture',
      () => answer(200, ['https://img.example.com/a.jpg']),
      ['https://img.example.com/a.jpg'],
    ],
    ['an empty reply', () => answer(200, []), ['']],
    ['a refused request', () => answer(500, { message: '服务繁忙' }), []],
    ['no connection', () => service.answerOnce(UPLOAD, networkError()), []],
  ])(
    'onEnd comes once after beforeUpload, after %s',
    async (_case, reply, urls) => {
      const order: string[] = [];
      const onChange = jest.fn((url: string) => order.push(`change ${url}`));
      const onEnd = jest.fn(() => order.push('end'));
      library.mockResolvedValueOnce(picture());
      reply();
      render(
        <QxUpload
          beforeUpload={() => order.push('before')}
          onChange={onChange}
          onEnd={onEnd}
          testID="upload"
        />,
      );
      await press();
      expect(order).toEqual([
        'before',
        ...urls.map(url => `change ${url}`),
        'end',
      ]);
    },
  );

  test('onEnd comes after a refused beforeUpload too, and never when beforeUpload did not run', async () => {
    const onEnd = jest.fn();
    library.mockResolvedValueOnce(picture());
    render(
      <QxUpload
        beforeUpload={() => Promise.reject(new Error('busy'))}
        onEnd={onEnd}
        testID="upload"
      />,
    );
    await press();
    expect(onEnd).toHaveBeenCalledTimes(1);
    // a file of the wrong kind ends before beforeUpload
    library.mockResolvedValueOnce(picture({ fileName: 'notes.txt' }));
    await press();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(service.requests).toHaveLength(0);
  });
});

describe('permissions', () => {
  // Read through a function because the spy is made anew before each test. The entries are the
  // title, the text and the buttons.
  const alertOf = () => alert.mock.calls[0];

  // On iOS the source is chosen first, and that choice decides which permission the alert speaks
  // of.
  test.each([
    ['the camera', 0, '暂时无法获取到相机授权'],
    ['the album', 1, '暂时无法获取到相册授权'],
  ])(
    'iOS: refusing %s shows the settings alert and opens nothing',
    async (_case, source, text) => {
      chosen = source;
      askPermission.mockResolvedValueOnce(RESULTS.BLOCKED);
      const settings = jest
        .spyOn(Linking, 'openSettings')
        .mockResolvedValue(undefined);
      render(<QxUpload testID="upload" />);
      await press();
      expect(alertOf()[0]).toBe('提示');
      expect(alertOf()[1]).toBe(text);
      const buttons = alertOf()[2];
      expect(buttons.map((b: any) => b.text)).toEqual(['取消', '打开设置']);
      expect(settings).not.toHaveBeenCalled();
      // The alert is a fake that presses nothing, so the test calls the second button itself. The
      // settings must open from that press and not from the alert being shown.
      buttons[1].onPress();
      expect(settings).toHaveBeenCalledTimes(1);
      expect(camera).not.toHaveBeenCalled();
      expect(library).not.toHaveBeenCalled();
      settings.mockRestore();
    },
  );

  // A question that throws is treated differently from a refusal: there is no alert and no toast,
  // and the album stays closed.
  test('iOS: a permission question that fails shows nothing', async () => {
    askPermission.mockRejectedValueOnce(new Error('no permission handler'));
    render(<QxUpload testID="upload" />);
    await press();
    expect(alert).not.toHaveBeenCalled();
    expect(shownTips()).toEqual([]);
    expect(library).not.toHaveBeenCalled();
  });

  // Both answers are known before anything is shown, so one alert is enough: with both refused,
  // the camera text comes first and the storage is not mentioned.
  test.each([
    [
      'the camera refused',
      { camera: false, storage: true },
      '暂时无法获取到相机授权',
    ],
    [
      'the storage refused',
      { camera: true, storage: false },
      '暂时无法获取到存储授权',
    ],
    [
      'both refused: the camera first',
      { camera: false, storage: false },
      '暂时无法获取到相机授权',
    ],
  ])(
    'Android: %s stops before the source sheet',
    async (_case, answers, text) => {
      mockAndroid = true;
      pickerPermissions.mockResolvedValueOnce(answers);
      render(<QxUpload testID="upload" />);
      await press();
      expect(alertOf()[1]).toBe(text);
      expect(sheet).not.toHaveBeenCalled();
    },
  );

  test('Android: with both granted the sheet opens and nothing more is asked', async () => {
    mockAndroid = true;
    pickerPermissions.mockResolvedValueOnce({ camera: true, storage: true });
    library.mockResolvedValueOnce(picture());
    answer(200, ['https://img.example.com/a.jpg']);
    render(<QxUpload testID="upload" />);
    await press();
    expect(sheet).toHaveBeenCalledTimes(1);
    // On this path requestPickerPermissions has already settled both permissions, so the question
    // that iOS asks after the choice must not follow.
    expect(askPermission).not.toHaveBeenCalled();
    expect(service.requests).toHaveLength(1);
  });

  test.each([
    [
      'before Android 10: camera and storage',
      28,
      [
        'android.permission.CAMERA',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    ],
    [
      'from Android 13, which refuses storage to every app: the camera only',
      33,
      ['android.permission.CAMERA'],
    ],
  ])('Android asks %s', async (_case, version, asked) => {
    // The real module is taken here because the mocked one may be given other answers. The system
    // version is replaced for the length of the test and its own descriptor is put back at the
    // end.
    const actual = jest.requireActual('../../../platform/image-picker');
    const original = Object.getOwnPropertyDescriptor(Platform, 'Version');
    Object.defineProperty(Platform, 'Version', {
      configurable: true,
      get: () => version,
    });
    const ask = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockImplementation(
        async wanted =>
          Object.fromEntries(wanted.map(p => [p, 'granted'])) as any,
      );
    await expect(actual.requestPickerPermissions()).resolves.toEqual({
      camera: true,
      storage: true,
    });
    expect(ask).toHaveBeenCalledWith(asked);
    ask.mockRestore();
    Object.defineProperty(Platform, 'Version', original!);
  });
});

describe('upload grid', () => {
  // Queues one picture and one reply for a single press. It needs the add button, which is gone
  // once all slots are filled.
  const uploadOnce = async (url: string) => {
    library.mockResolvedValueOnce(picture());
    answer(200, [url]);
    await press('upload-grid-add');
  };

  test('keeps slot order: a removed picture frees its slot for the next upload', async () => {
    const onUrlData = jest.fn();
    render(<UploadGrid count={4} onUrlData={onUrlData} />);
    for (const n of [0, 1, 2, 3]) {
      await uploadOnce(`https://img.example.com/p${n}.jpg`);
    }
    expect(screen.queryByTestId('upload-grid-add')).toBeNull();

    // Removing slot 1 leaves a gap: the others keep their indexes 0, 2 and 3 and do not move up.
    // The next upload takes index 1 and is reported in second place, not at the end.
    fireEvent.press(screen.getByTestId('upload-grid-remove-1'));
    expect(onUrlData).toHaveBeenLastCalledWith([
      { index: 0, url: 'https://img.example.com/p0.jpg' },
      { index: 2, url: 'https://img.example.com/p2.jpg' },
      { index: 3, url: 'https://img.example.com/p3.jpg' },
    ]);
    await uploadOnce('https://img.example.com/new.jpg');
    expect(onUrlData).toHaveBeenLastCalledWith([
      { index: 0, url: 'https://img.example.com/p0.jpg' },
      { index: 1, url: 'https://img.example.com/new.jpg' },
      { index: 2, url: 'https://img.example.com/p2.jpg' },
      { index: 3, url: 'https://img.example.com/p3.jpg' },
    ]);
    // pictures are loaded from their addresses as they are
    expect(
      screen.UNSAFE_getAllByType(Image).map(i => i.props.source.uri),
    ).toContain('https://img.example.com/new.jpg');
  });

  test('a tapped picture is named by its place among the pictures, not by its slot', async () => {
    const onPreview = jest.fn();
    render(<UploadGrid count={9} onPreview={onPreview} />);
    for (const n of [0, 1, 2]) {
      await uploadOnce(`https://img.example.com/p${n}.jpg`);
    }
    fireEvent.press(screen.getByTestId('upload-grid-remove-1'));
    // The number in the test id is the slot. With slot 1 empty, slot 2 holds the second picture
    // shown, so the position reported is 1.
    fireEvent.press(screen.getByTestId('upload-grid-picture-2'));
    expect(onPreview).toHaveBeenLastCalledWith(1);
  });

  test('an upload the service did not take leaves the slots as they were, and says so', async () => {
    const onUrlData = jest.fn();
    render(<UploadGrid onUrlData={onUrlData} />);
    library.mockResolvedValueOnce(picture());
    // An empty list makes the upload button report '', which the grid must not store as a picture.
    // It still calls onUrlData, here with the unchanged empty list.
    answer(200, []);
    await press('upload-grid-add');
    expect(onUrlData).toHaveBeenCalledWith([]);
    expect(screen.queryByTestId('upload-grid-picture-0')).toBeNull();
  });

  test('the grid hands its size limit to the button and a tapped picture to the screen', async () => {
    const onPreview = jest.fn();
    render(
      <UploadGrid
        count={2}
        size={5}
        onPreview={onPreview}
        title="报损图片"
        tips="最多上传2张"
      />,
    );
    expect(screen.getByText('报损图片')).toBeTruthy();
    expect(screen.getByText('最多上传2张')).toBeTruthy();
    // 3 MB is below the limit of 5, so the upload goes through and lands in slot 0, where it can
    // be tapped.
    library.mockResolvedValueOnce(picture({ fileSize: 3 * MB }));
    answer(200, ['https://img.example.com/big.jpg']);
    await press('upload-grid-add');
    fireEvent.press(screen.getByTestId('upload-grid-picture-0'));
    expect(onPreview).toHaveBeenCalledWith(0);
  });
});

describe('picture grid', () => {
  // Each row is an argument list, so [[]] passes one empty array. The title is given in both cases
  // to show that it disappears together with the pictures.
  test.each([[undefined], [[]]])(
    'draws nothing without pictures (%p)',
    imgUrls => {
      render(<ImgGrid imgUrls={imgUrls} title="报损图片" />);
      expect(screen.queryByText('报损图片')).toBeNull();
    },
  );

  test('shows each address unchanged and reports the tapped position', () => {
    const onPreview = jest.fn();
    render(
      <ImgGrid
        imgUrls={[
          { url: 'https://img.example.com/a.jpg' },
          { url: 'https://img.example.com/b.jpg' },
        ]}
        onPreview={onPreview}
      />,
    );
    expect(
      screen.UNSAFE_getAllByType(Image).map(i => i.props.source.uri),
    ).toEqual([
      'https://img.example.com/a.jpg',
      'https://img.example.com/b.jpg',
    ]);
    // Positions count from 0, so this taps the second picture, b.jpg.
    fireEvent.press(screen.getByTestId('img-grid-1'));
    expect(onPreview).toHaveBeenCalledWith(1);
  });
});
