// The device's photo album.
import { CameraRoll } from '@react-native-camera-roll/camera-roll';

/** Saves a picture file to the album as a photo; rejects when the album does not take it. */
export async function saveToAlbum(path: string): Promise<void> {
  const tag = /^[a-z]+:\/\//i.test(path) ? path : `file://${path}`;
  await CameraRoll.saveAsset(tag, { type: 'photo' });
}
