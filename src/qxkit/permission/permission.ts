// Permission questions before saving a picture or opening the scanner, and saving a picture to
// the photo album. Only Android asks at run time; elsewhere the answers come at once.
import { saveToAlbum } from '../../platform/album';
import { cacheDirectory, downloadToFile } from '../../platform/file-download';
import { runtimePermission } from '../../platform/permission';
import { systemAlert } from '../../platform/system-alert';

/** Says what was refused and offers the app's page in the system settings. */
export function settingsAlert(text: string): void {
  systemAlert('提示', text, [
    { text: '取消', style: 'cancel' },
    { text: '打开设置', onPress: () => runtimePermission.openSettings() },
  ]);
}

/** Whether a picture may be written to the device storage. Never fails. */
export async function getStorage(): Promise<boolean> {
  if (!runtimePermission.asksUser()) {
    return true;
  }
  let granted = false;
  try {
    granted = await runtimePermission.requestStorage();
  } catch {
    granted = false;
  }
  if (!granted) {
    // answered at once; the alert stays open on its own
    settingsAlert('暂时无法获取到存储授权');
  }
  return granted;
}

/** Downloads a picture into the cache and saves it to the album. Fails without a reason. */
export function saveUrlByDownload(url: string): Promise<void> {
  const path = `${cacheDirectory()}/${Date.now()}.png`;
  return downloadToFile(url, path)
    .then(() => saveToAlbum(path))
    .then(
      () => undefined,
      () => Promise.reject(),
    );
}

/**
 * Completes when the camera may be used; fails when the system refused it; never completes when
 * the user declines the app's own question (the caller then simply stays where it was).
 */
export function requestCameraPermission(): Promise<void> {
  if (!runtimePermission.asksUser()) {
    return Promise.resolve();
  }
  return new Promise<void>((resolve, reject) => {
    runtimePermission
      .hasCamera()
      .catch(() => false)
      .then(granted => {
        if (granted) {
          resolve();
          return;
        }
        systemAlert('申请机权限', '同意相机权限后，可扫码识别商品条码', [
          { text: '取消', style: 'cancel' },
          {
            text: '允许',
            onPress: () => {
              runtimePermission
                .requestCamera()
                .catch(() => false)
                .then(allowed => {
                  if (allowed) {
                    resolve();
                    return;
                  }
                  settingsAlert('暂时无法获取到机授权');
                  reject();
                });
            },
          },
        ]);
      });
  });
}
