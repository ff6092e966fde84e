// The app shell's native download module, reached over NativeModules. The native side stores the
// package and hands it to the system installer, which asks the user; nothing installs silently.
// Where the module is missing (a shell built without it) a download ends at once as a failure.
import { NativeEventEmitter, NativeModules, Platform } from 'react-native';

import type { DownloadEnd } from './download-end';

export type { DownloadEnd };

/** Android installs a downloaded package; iOS updates through the App Store. */
export const updatesByPackage = Platform.OS !== 'ios';

const DOWNLOAD_UNAVAILABLE = '当前版本不支持应用内下载';

interface NativeDownloadModule {
  download(
    args: { fileUrl: string },
    callback: (message?: unknown, ok?: unknown) => void,
  ): void;
}

function nativeModule(): NativeDownloadModule | null {
  const mod = NativeModules.DownloadModule as NativeDownloadModule | undefined;
  return mod && typeof mod.download === 'function' ? mod : null;
}

/**
 * Downloads a package: `onProgress` hears each "downloadProgress" event's percent, `onEnd` the
 * callback. The callback's second argument, when it is a boolean, says whether it succeeded;
 * otherwise a download that never reached 100 % counts as failed.
 */
export function download(
  fileUrl: string,
  onProgress: (percent: number) => void,
  onEnd: (end: DownloadEnd) => void,
): void {
  const mod = nativeModule();
  if (!mod) {
    onEnd({ message: DOWNLOAD_UNAVAILABLE, ok: false });
    return;
  }
  let last = 0;
  const events = new NativeEventEmitter(mod as any);
  const subscription = events.addListener(
    'downloadProgress',
    (event: { progress?: unknown; status?: unknown }) => {
      const percent = Number(event?.progress);
      if (Number.isFinite(percent)) {
        last = percent;
        onProgress(percent);
      }
    },
  );
  let ended = false;
  try {
    mod.download({ fileUrl }, (message, ok) => {
      if (ended) {
        return;
      }
      ended = true;
      subscription.remove();
      onEnd({
        message: message == null ? '' : String(message),
        ok: typeof ok === 'boolean' ? ok : last >= 100,
      });
    });
  } catch {
    ended = true;
    subscription.remove();
    onEnd({ message: DOWNLOAD_UNAVAILABLE, ok: false });
  }
}
