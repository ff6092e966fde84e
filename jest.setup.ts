// Every native mock of the app lives here.
/* eslint-env jest */
import 'react-native-gesture-handler/jestSetup';

process.env.TZ = 'Asia/Shanghai';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-keychain', () => {
  const items = new Map<string, { username: string; password: string }>();
  return {
    __items: items,
    setGenericPassword: jest.fn(async (username: string, password: string, opts?: { service?: string }) => {
      items.set(opts?.service ?? '', { username, password });
      return { service: opts?.service ?? '', storage: 'mock' };
    }),
    getGenericPassword: jest.fn(async (opts?: { service?: string }) => {
      const item = items.get(opts?.service ?? '');
      return item ? { ...item, service: opts?.service ?? '', storage: 'mock' } : false;
    }),
    resetGenericPassword: jest.fn(async (opts?: { service?: string }) => items.delete(opts?.service ?? '')),
    ACCESSIBLE: { WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly' },
  };
});

jest.mock('react-native-bootsplash', () => ({
  __esModule: true,
  default: { hide: jest.fn(async () => undefined), isVisible: jest.fn(async () => false) },
}));

jest.mock('react-native-exit-app', () => ({ __esModule: true, default: { exitApp: jest.fn() } }));
