// Device information: the maker's brand, the model identifier and what kind of device this is.
import { Dimensions, Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

export const deviceInfo = {
  /** the maker's brand, such as "HUAWEI" (Android) or "Apple" */
  brand: (): string => DeviceInfo.getBrand(),
  /** the model identifier, such as "iPhone11,8" */
  deviceId: (): string => DeviceInfo.getDeviceId(),
  isAndroid: (): boolean => Platform.OS === 'android',
  /** an iOS phone: not an iPad, not a television device */
  isIOSPhone: (): boolean =>
    Platform.OS === 'ios' && !Platform.isPad && !Platform.isTV,
  /** the current window size in layout units (read on every call: rotation changes it) */
  window: (): { width: number; height: number } => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
};
