// The Android hardware back key. iOS has none, so nothing is installed there.
import { BackHandler, Platform } from 'react-native';

export type BackKeyHandler = () => boolean;

export function onBackKey(handler: BackKeyHandler): () => void {
  if (Platform.OS !== 'android') {
    return () => {};
  }
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}
