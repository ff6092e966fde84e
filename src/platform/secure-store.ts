// The secure store for the bearer token: the platform keychain (iOS) or keystore (Android).
import * as Keychain from 'react-native-keychain';

const SERVICE = 'varnelle.token';

export const secureStore = {
  async getToken(): Promise<string> {
    const item = await Keychain.getGenericPassword({ service: SERVICE });
    // The library answers false when nothing is stored, which callers see as an empty string.
    return item ? item.password : '';
  },
  async setToken(token: string): Promise<void> {
    // An empty token deletes the entry instead of storing an empty password, so `getToken` then
    // gives an empty string, as after `clearToken`.
    if (!token) {
      await Keychain.resetGenericPassword({ service: SERVICE });
      return;
    }
    await Keychain.setGenericPassword('token', token, {
      service: SERVICE,
      accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
  },
  async clearToken(): Promise<void> {
    await Keychain.resetGenericPassword({ service: SERVICE });
  },
};
