// Every native mock of the app lives here.
/* eslint-env jest */
import 'react-native-gesture-handler/jestSetup';

// The preset's native modules report React Native 1000.0, so libraries that choose their code by
// the version take the path of old releases (and warn of its deprecated calls); report the
// version the app runs on instead.
{
  const [major, minor, patch] = jest
    .requireActual('react-native/package.json')
    .version.split('.')
    .map(Number);
  const nativeModules = jest.requireMock(
    'react-native/Libraries/BatchedBridge/NativeModules',
  ).default;
  const constants = nativeModules.PlatformConstants.getConstants();
  nativeModules.PlatformConstants.getConstants = () => ({
    ...constants,
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}

jest.mock('react-native-worklets', () =>
  require('react-native-worklets/src/mock'),
);
jest.mock('react-native-reanimated', () =>
  require('react-native-reanimated/mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The library's own mock turns a stored empty string into null; the device store keeps it, and the
// app tells the two apart (a forced logout leaves the empty string), so this one is faithful.
jest.mock('@react-native-async-storage/async-storage', () => {
  const items = new Map<string, string>();
  const api = {
    __items: items,
    getItem: jest.fn(async (key: string) =>
      items.has(key) ? (items.get(key) as string) : null,
    ),
    setItem: jest.fn(async (key: string, value: string) => {
      items.set(key, String(value));
    }),
    removeItem: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    clear: jest.fn(async () => items.clear()),
    getAllKeys: jest.fn(async () => [...items.keys()]),
    multiGet: jest.fn(async (keys: string[]) =>
      keys.map(k => [k, items.has(k) ? items.get(k) : null]),
    ),
    multiSet: jest.fn(async (pairs: [string, string][]) =>
      pairs.forEach(([k, v]) => items.set(k, v)),
    ),
    multiRemove: jest.fn(async (keys: string[]) =>
      keys.forEach(k => items.delete(k)),
    ),
  };
  return { __esModule: true, default: api, ...api };
});

jest.mock('react-native-keychain', () => {
  const items = new Map<string, { username: string; password: string }>();
  return {
    __items: items,
    setGenericPassword: jest.fn(
      async (
        username: string,
        password: string,
        opts?: { service?: string },
      ) => {
        items.set(opts?.service ?? '', { username, password });
        return { service: opts?.service ?? '', storage: 'mock' };
      },
    ),
    getGenericPassword: jest.fn(async (opts?: { service?: string }) => {
      const item = items.get(opts?.service ?? '');
      return item
        ? { ...item, service: opts?.service ?? '', storage: 'mock' }
        : false;
    }),
    resetGenericPassword: jest.fn(async (opts?: { service?: string }) =>
      items.delete(opts?.service ?? ''),
    ),
    ACCESSIBLE: {
      WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly',
    },
  };
});

jest.mock('react-native-bootsplash', () => ({
  __esModule: true,
  default: {
    hide: jest.fn(async () => undefined),
    isVisible: jest.fn(async () => false),
  },
}));

jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);

jest.mock('react-native-exit-app', () => ({
  __esModule: true,
  default: { exitApp: jest.fn() },
}));

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  reactNativeTracingIntegration: jest.fn(() => ({
    name: 'ReactNativeTracing',
  })),
}));

jest.mock('react-native-linear-gradient', () => {
  const React = require('react');
  const { View } = require('react-native');
  const LinearGradient = (props: Record<string, unknown>) =>
    React.createElement(View, props);
  return { __esModule: true, LinearGradient, default: LinearGradient };
});

// The keyboard library's views are native; in the tests the form scrolls in a plain scroll view.
jest.mock('react-native-keyboard-controller', () => {
  const React = require('react');
  const { ScrollView } = require('react-native');
  const KeyboardAwareScrollView = ({
    bottomOffset: _bottomOffset,
    ...props
  }: Record<string, unknown>) => React.createElement(ScrollView, props);
  const KeyboardProvider = ({ children }: { children?: unknown }) =>
    React.createElement(React.Fragment, null, children);
  return { __esModule: true, KeyboardAwareScrollView, KeyboardProvider };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) =>
    React.createElement(View, { ...props, testID: 'web-view' });
  return { __esModule: true, WebView, default: WebView };
});

// Charts: the option objects given to each chart are kept for the tests to read.
jest.mock('echarts/core', () => {
  const charts: Array<{ options: unknown[]; disposed: boolean }> = [];
  return {
    __charts: charts,
    use: jest.fn(),
    init: jest.fn(() => {
      const chart = { options: [] as unknown[], disposed: false };
      charts.push(chart);
      return {
        setOption: jest.fn((option: unknown) => chart.options.push(option)),
        dispose: jest.fn(() => (chart.disposed = true)),
      };
    }),
  };
});
// the chart parts that install themselves when imported
jest.mock('echarts/lib/chart/bar', () => ({}));
jest.mock('echarts/lib/component/grid', () => ({}));
jest.mock('echarts/lib/component/tooltip', () => ({}));
jest.mock('@wuba/react-native-echarts/svgChart', () => {
  const React = require('react');
  const { View } = require('react-native');
  const SvgChart = React.forwardRef(
    (props: Record<string, unknown>, ref: unknown) =>
      React.createElement(View, { ...props, ref }),
  );
  return { __esModule: true, default: SvgChart, SVGRenderer: {} };
});

// The date dialog and wheel: tests answer the dialog through DateTimePickerAndroid.open's handlers
// and turn the wheel by firing "valueChange" on the element with the wheel's testID.
jest.mock('@react-native-community/datetimepicker', () => {
  const React = require('react');
  const { View } = require('react-native');
  const DateTimePicker = (props: Record<string, unknown>) =>
    React.createElement(View, props);
  return {
    __esModule: true,
    default: DateTimePicker,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});

jest.mock('@react-native-camera-roll/camera-roll', () => ({
  CameraRoll: {
    saveAsset: jest.fn(async (tag: string) => ({
      node: { image: { uri: tag } },
    })),
    save: jest.fn(async (tag: string) => tag),
  },
}));

jest.mock('react-native-blob-util', () => {
  const api = {
    fs: {
      dirs: {
        CacheDir: '/cache',
        DocumentDir: '/documents',
        DownloadDir: '/download',
        LibraryDir: '/library',
      },
      writeFile: jest.fn(async () => undefined),
      readFile: jest.fn(async () => ''),
      exists: jest.fn(async () => false),
      unlink: jest.fn(async () => undefined),
    },
    config: jest.fn((options?: { path?: string }) => ({
      fetch: jest.fn(async () => ({
        path: () => options?.path ?? '',
        info: () => ({ status: 200 }),
      })),
    })),
  };
  return { __esModule: true, default: api, ...api };
});

// The zoom viewer draws its pictures, the current one's long-press menu and a tap area, so that
// tests can tap, open the menu and choose from it.
jest.mock('react-native-image-zoom-viewer', () => {
  const React = require('react');
  const { Image, Pressable, Text, View } = require('react-native');
  function ImageViewer(props: any) {
    const urls: Array<{ url: string }> = props.imageUrls ?? [];
    const index = props.index ?? 0;
    const menu = props.menuContext ?? {
      saveToLocal: 'save to the album',
      cancel: 'cancel',
    };
    return React.createElement(
      View,
      {
        testID: 'image-zoom-viewer',
        index,
        enableImageZoom: props.enableImageZoom,
      },
      urls.map((u, i) =>
        React.createElement(Image, {
          key: i,
          source: { uri: u.url },
          testID: `zoom-image-${i}`,
        }),
      ),
      React.createElement(Pressable, {
        testID: 'zoom-viewer-tap',
        onPress: () => props.onClick?.(() => undefined, index),
      }),
      props.loadingRender
        ? React.createElement(
            View,
            { testID: 'zoom-viewer-loading' },
            props.loadingRender(),
          )
        : null,
      React.createElement(
        Pressable,
        { onPress: () => props.onSave?.(urls[index]?.url) },
        React.createElement(Text, null, menu.saveToLocal),
      ),
      React.createElement(
        Pressable,
        { onPress: () => props.onCancel?.() },
        React.createElement(Text, null, menu.cancel),
      ),
    );
  }
  return { __esModule: true, default: ImageViewer };
});

// The photo picker answers with no picture unless a test says otherwise (mockResolvedValueOnce).
jest.mock('react-native-image-picker', () => ({
  launchCamera: jest.fn(async () => ({ didCancel: true })),
  launchImageLibrary: jest.fn(async () => ({ didCancel: true })),
}));

jest.mock('react-native-permissions', () =>
  require('react-native-permissions/mock'),
);

// View snapshots: every capture gives the same temporary file.
jest.mock('react-native-view-shot', () => ({
  __esModule: true,
  captureRef: jest.fn(async () => 'file:///tmp/snapshot.jpg'),
  default: () => null,
}));

// The QR code is drawn as a view that carries what it encodes, so that tests can read it.
jest.mock('react-native-qrcode-svg', () => {
  const React = require('react');
  const { View } = require('react-native');
  const QRCode = (props: { value?: string; size?: number; testID?: string }) =>
    React.createElement(View, {
      testID: props.testID ?? 'qr-code',
      value: props.value,
      size: props.size,
    });
  return { __esModule: true, default: QRCode };
});

// The preset's native animation module does nothing, so an animation handed to it never moves:
// tests run every animation on the JavaScript driver and read its values.
jest.mock('./src/platform/native-driver', () => ({ NATIVE_DRIVER: false }));

// The back key: the handlers installed are kept for pressBackKey of the test kit to press.
jest.mock(
  './src/platform/back-key',
  () => jest.requireActual('./src/test-utils/back-key').backKeyModule,
);

// The camera's code reader draws a view; a test reports a read as the camera would through
// `__fireRead(text, type)` (see fireCameraRead in the test kit), which reaches every camera
// shown; a read that names no type is a QR code.
jest.mock('react-native-vision-camera', () => {
  const React = require('react');
  const { View } = require('react-native');
  const scanners = new Set<{
    onCodeScanned: (codes: unknown[], frame: unknown) => void;
  }>();
  function Camera(props: any) {
    const scanner = props.codeScanner;
    React.useEffect(() => {
      if (!scanner) {
        return undefined;
      }
      scanners.add(scanner);
      return () => {
        scanners.delete(scanner);
      };
    }, [scanner]);
    return React.createElement(View, {
      testID: props.testID ?? 'camera',
      torch: props.torch,
      isActive: props.isActive,
    });
  }
  Camera.requestCameraPermission = jest.fn(async () => 'granted');
  Camera.getCameraPermissionStatus = jest.fn(() => 'granted');
  return {
    Camera,
    useCameraDevice: jest.fn(() => ({ id: 'back', position: 'back' })),
    useCodeScanner: (config: unknown) => config,
    __cameraCount: () => scanners.size,
    __fireRead: (value: string | undefined, type = 'qr') =>
      [...scanners].forEach(s =>
        s.onCodeScanned([{ type, value }], { width: 1280, height: 720 }),
      ),
  };
});

// The shell's reader of QR codes in pictures finds none unless a test says otherwise
// (mockImplementationOnce((path, callback) => callback('...'))).
{
  const nativeModules = jest.requireMock(
    'react-native/Libraries/BatchedBridge/NativeModules',
  ).default;
  nativeModules.QRCodeManager = {
    readQRCode: jest.fn((_path: string, callback: (text: string) => void) =>
      callback(''),
    ),
  };
}
