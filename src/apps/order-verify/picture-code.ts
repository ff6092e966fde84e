// A code read from a picture of the album: the permissions, the sheet, the picker and the shell's
// QR reader. Resolves with the text found, or null when the flow ended on the way (each such end
// has told the user why, or the user chose to end it).
import {
  asksBeforeChoosing,
  pickPicture,
  requestPickerPermissions,
  requestSourcePermission,
} from '../../platform/image-picker';
import { qrCodeManager } from '../../platform/native-modules';
import { showActionSheet } from '../../qxkit/dialog/action-sheet';
import { SimpleTip } from '../../qxkit/fetch/simple-tip';
import { settingsAlert } from '../../qxkit/permission/permission';

/** The sheet offers only the album: whether it was chosen. */
function chooseAlbum(): Promise<boolean> {
  return new Promise(resolve => {
    showActionSheet(
      { options: ['我的相册', '取消'], cancelButtonIndex: 1 },
      index => resolve(index === 0),
    );
  });
}

/** Android asks for the camera and the storage before the sheet; the storage is what counts. */
async function storagePermitted(): Promise<boolean> {
  if (!asksBeforeChoosing) {
    return true;
  }
  let storage = false;
  try {
    storage = (await requestPickerPermissions()).storage;
  } catch {
    // a failed question counts as refused
  }
  if (!storage) {
    settingsAlert('暂时无法获取到存储授权');
  }
  return storage;
}

/** iOS asks for the album once it is chosen; a question that fails ends the flow silently. */
async function albumPermitted(): Promise<boolean> {
  if (asksBeforeChoosing) {
    return true;
  }
  let granted: boolean;
  try {
    granted = await requestSourcePermission('album');
  } catch {
    return false;
  }
  if (!granted) {
    settingsAlert(['暂时无法获取到', '相册', '授权'].join(''));
  }
  return granted;
}

export async function codeFromAlbum(): Promise<string | null> {
  if (!(await storagePermitted())) {
    return null;
  }
  if (!(await chooseAlbum()) || !(await albumPermitted())) {
    return null;
  }
  const result = await pickPicture('album');
  if (result.kind === 'not-picture') {
    SimpleTip('图片格式有误,请重新选择!');
    return null;
  }
  if (result.kind === 'none' || !result.picture.uri) {
    SimpleTip('您已取消选择图片');
    return null;
  }
  const path = result.picture.uri;
  return new Promise(resolve => qrCodeManager.readQRCode(path, resolve));
}
