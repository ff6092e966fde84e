// Every native mock of the app lives here.
/* eslint-env jest */
import 'react-native-gesture-handler/jestSetup';

process.env.TZ = 'Asia/Shanghai';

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
  reactNativeTracingIntegration: jest.fn(() => ({
    name: 'ReactNativeTracing',
  })),
}));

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
jest.mock('echarts/charts', () => ({ BarChart: {} }));
jest.mock('echarts/components', () => ({
  GridComponent: {},
  TooltipComponent: {},
}));
jest.mock('@wuba/react-native-echarts/svgChart', () => {
  const React = require('react');
  const { View } = require('react-native');
  const SvgChart = React.forwardRef(
    (props: Record<string, unknown>, ref: unknown) =>
      React.createElement(View, { ...props, ref }),
  );
  return { __esModule: true, default: SvgChart, SVGRenderer: {} };
});
