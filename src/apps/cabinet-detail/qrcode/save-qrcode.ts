// Saving the QR panel to the photo album: a JPEG snapshot, written into the app's cache directory
// under one name (each save overwrites the last) and then handed to the album.
import type { RefObject } from 'react';
import { saveToAlbum } from '../../../platform/album';
import {
  cacheDirectory,
  captureViewToFile,
  readFileBase64,
  SNAPSHOT_EXTENSION,
  writeFileBase64,
} from '../../../platform/picture-file';
import { SimpleTip } from '../../../qxkit/fetch';
import { getStorage } from '../../../qxkit/permission';

/** named for what it holds, so that the album and a browser's downloads take it as a JPEG */
export const QR_FILE = `cabinet-qrcode.${SNAPSHOT_EXTENSION}`;

/** "保存成功" only once the album has taken the picture; any failure ends the save quietly. */
export async function saveQrcode(panel: RefObject<unknown>): Promise<void> {
  // a refusal has shown its alert with the way to the settings
  if (!(await getStorage())) {
    return;
  }
  let data: string;
  try {
    data = await readFileBase64(await captureViewToFile(panel, 0.9));
  } catch (why) {
    console.warn('cabinet QR code: the snapshot could not be read', why);
    return;
  }
  try {
    const path = `${cacheDirectory()}/${QR_FILE}`;
    await writeFileBase64(path, data);
    await saveToAlbum(path);
  } catch {
    return;
  }
  SimpleTip('保存成功');
}
