// Layout switches for phones with a notch, and a brand test.
import { deviceInfo } from '../../platform/device-info';

const NOTCH_HEIGHTS = [812, 896, 844, 852, 926, 932];

export function isIphoneX(): boolean {
  if (!deviceInfo.isIOSPhone()) {
    return false;
  }
  const { width, height } = deviceInfo.window();
  return NOTCH_HEIGHTS.includes(height) || width === 812;
}

/** c on the tallest phones (window height 932) when given, a on a phone with a notch, b elsewhere */
export function ifIphoneX<T>(a: T, b: T, c?: T): T {
  if (
    c !== undefined &&
    deviceInfo.isIOSPhone() &&
    deviceInfo.window().height === 932
  ) {
    return c;
  }
  return isIphoneX() ? a : b;
}

export function ifIphoneXR<T>(a: T, b: T): T {
  return !deviceInfo.isAndroid() && deviceInfo.deviceId() === 'iPhone11,8'
    ? a
    : b;
}

const HUAWEI_BRANDS = ['HUAWEI', 'huawei', 'OCE', 'oce', 'HONOR', 'honor'];

export function isHuaweiPhone(): boolean {
  if (!deviceInfo.isAndroid()) {
    return false;
  }
  const brand = deviceInfo.brand() ?? '';
  return HUAWEI_BRANDS.some(name => brand.includes(name));
}

/** whether the page runs inside WeChat's own browser (never in the app itself) */
export function isWeixin(): boolean {
  const agent = (globalThis as { navigator?: { userAgent?: string } }).navigator
    ?.userAgent;
  return typeof agent === 'string' && /MicroMessenger/i.test(agent);
}
