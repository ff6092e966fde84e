// Runtime permissions. Only Android asks the user at run time; iOS answers through its own
// prompts when a facility is first used.
import { Linking, PermissionsAndroid, Platform } from 'react-native';

// From Android 10 on, a picture goes into the album through the media store, which needs no
// storage permission; from Android 13 on, the system refuses that permission to every app, so
// asking for it there would stop every save.
const SCOPED_STORAGE_API = 29;

export const runtimePermission = {
  /** whether permissions are asked for at run time (Android) */
  asksUser(): boolean {
    return Platform.OS === 'android';
  },

  /** may the app write a picture to the device storage; asks when not decided yet */
  async requestStorage(): Promise<boolean> {
    if (
      Platform.OS === 'android' &&
      Number(Platform.Version) >= SCOPED_STORAGE_API
    ) {
      return true;
    }
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },

  async hasCamera(): Promise<boolean> {
    return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.CAMERA);
  },

  /** asks the system for the camera; rejects when the request itself fails */
  async requestCamera(): Promise<boolean> {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.CAMERA,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },

  /** opens the app's own page in the system settings */
  openSettings(): void {
    Linking.openSettings().catch(() => undefined);
  },
};
