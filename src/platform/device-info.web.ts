// Browser stand-in of the device information: a browser names no maker or model and is no phone
// of either platform, so the notch and brand checks answer as on an ordinary device.
import { Dimensions } from 'react-native';

export const deviceInfo = {
  brand: (): string => '',
  deviceId: (): string => 'web',
  isAndroid: (): boolean => false,
  isIOSPhone: (): boolean => false,
  window: (): { width: number; height: number } => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
};
