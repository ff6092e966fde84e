// Saving the invitation card to the photo album, step by step through the platform's modules.
import type { RefObject } from 'react';
import { saveToAlbum } from '../../platform/album';
import { cacheDirectory } from '../../platform/file-download';
import { runtimePermission } from '../../platform/permission';
import {
  captureViewToFile,
  readFileBase64,
  writeFileBase64,
} from '../../platform/picture-file';
import { systemAlert } from '../../platform/system-alert';
import { SimpleTip } from '../../qxkit/fetch/simple-tip';
import { INVITE_FILE } from './invite-rules';

/**
 * Captures the card's saved area and puts it into the album. On the Android versions that still
 * need it the storage permission is asked first, or every save there would fail unseen; any
 * other failure ends the save quietly.
 */
export async function saveInviteCard(area: RefObject<unknown>): Promise<void> {
  try {
    if (runtimePermission.asksUser()) {
      const granted = await runtimePermission
        .requestStorage()
        .catch(() => false);
      if (!granted) {
        systemAlert('提示', '暂时无法获取到存储权限', [{ text: '确定' }]);
        return;
      }
    }
    const snapshot = await captureViewToFile(area, 0.9);
    const data = await readFileBase64(snapshot);
    const path = `${cacheDirectory()}/${INVITE_FILE}`;
    await writeFileBase64(path, data);
    await saveToAlbum(path);
    SimpleTip('保存成功 !!');
  } catch {
    // the page stays as it is; the user may simply try again
  }
}
