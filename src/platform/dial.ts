// Dialling a number with the phone's dialler.
import { Linking } from 'react-native';
import { telAddress } from './dial-address';

export { telAddress };

/** Opens the dialler with the number; false when the device cannot dial. */
export async function dial(phone: unknown): Promise<boolean> {
  const address = telAddress(phone);
  try {
    if (!(await Linking.canOpenURL(address))) {
      return false;
    }
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
