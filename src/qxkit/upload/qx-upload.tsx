import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  appendPicture,
  asksBeforeChoosing,
  pickPicture,
  requestPickerPermissions,
  requestSourcePermission,
  type PickedPicture,
  type PictureSource,
} from '../../platform/image-picker';
import { showActionSheet } from '../dialog/action-sheet';
import { Fetch, isClientFailure } from '../fetch/fetch';
import { SimpleTip } from '../fetch/simple-tip';
import { kitIcons } from '../form/icons';
import { settingsAlert } from '../permission/permission';

export const UPLOAD_PATH = '/store/uploadStoreResource?resourceType=IMAGE';

const ACCEPTED = ['.jpg', '.png', '.jpeg', '.gif', '.heic'];
const MB = 1048576;

export interface QxUploadProps {
  /** size limit in megabytes */
  size?: number;
  /** the upload waits for it; a failure ends the attempt quietly */
  beforeUpload?: (picture: PickedPicture) => unknown;
  /** the uploaded picture's address, or "" when the service did not take it */
  onChange?: (url: string) => void;
  /**
   * Called once at the end of every attempt that ran `beforeUpload`, whatever became of it (a
   * picture, an empty reply, a rejected request): what `beforeUpload` held back is let go here.
   */
  onEnd?: () => void;
  styleSize?: 'large';
  customStyle?: boolean;
  testID?: string;
}

function sizeWarning(size: number): string {
  return size === 0.68
    ? '图片尺寸过大，请重新上传，不能超过700KB'
    : `图片尺寸过大，请重新上传，不能超过${size}M`;
}

/** The source sheet: "拍照" or "我的相册"; null when cancelled. */
function chooseSource(): Promise<PictureSource | null> {
  const options = ['拍照', '我的相册', '取消'];
  return new Promise(resolve => {
    const answer = (index: number) =>
      resolve(index === 0 ? 'camera' : index === 1 ? 'album' : null);
    showActionSheet({ options, cancelButtonIndex: 2 }, answer);
  });
}

/** The file name the picture is sent under: its own name with the extension in lower case. */
function uploadName(
  picture: PickedPicture,
): { name: string; extension: string } | null {
  const name =
    picture.fileName || picture.uri.slice(picture.uri.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot < 0) {
    return null;
  }
  const extension = name.slice(dot).toLowerCase();
  return { name: name.slice(0, dot) + extension, extension };
}

async function permitted(): Promise<boolean> {
  if (!asksBeforeChoosing) {
    return true;
  }
  let answers = { camera: false, storage: false };
  try {
    answers = await requestPickerPermissions();
  } catch {
    // a failed question counts as refused
  }
  if (!answers.camera) {
    settingsAlert('暂时无法获取到相机授权');
    return false;
  }
  if (!answers.storage) {
    settingsAlert('暂时无法获取到存储授权');
    return false;
  }
  return true;
}

async function sourcePermitted(source: PictureSource): Promise<boolean> {
  if (asksBeforeChoosing) {
    return true;
  }
  let granted: boolean;
  try {
    granted = await requestSourcePermission(source);
  } catch {
    return false;
  }
  if (!granted) {
    settingsAlert(`暂时无法获取到${source === 'camera' ? '相机' : '相册'}授权`);
  }
  return granted;
}

/** One attempt, from the source sheet to the reply; each refusal ends it with its own message. */
async function attempt(props: QxUploadProps): Promise<void> {
  const { size = 5, beforeUpload, onEnd } = props;
  if (!(await permitted())) {
    return;
  }
  const source = await chooseSource();
  if (!source || !(await sourcePermitted(source))) {
    return;
  }
  const result = await pickPicture(source);
  if (result.kind === 'not-picture') {
    SimpleTip('图片格式有误,请重新选择!');
    return;
  }
  if (result.kind === 'none') {
    SimpleTip('您已取消上传图片');
    return;
  }
  const picture = result.picture;
  const named = uploadName(picture);
  if (!named || !ACCEPTED.includes(named.extension)) {
    SimpleTip('图片格式不正确');
    return;
  }
  if ((picture.fileSize ?? 0) >= size * MB) {
    SimpleTip(sizeWarning(size));
    return;
  }
  if (!beforeUpload) {
    return upload(picture, named.name, props);
  }
  try {
    await beforeUpload(picture);
    await upload(picture, named.name, props);
  } catch {
    // a refusal of beforeUpload ends the attempt quietly
  } finally {
    onEnd?.();
  }
}

/** The transfer and its reply. */
async function upload(
  picture: PickedPicture,
  name: string,
  { onChange }: QxUploadProps,
): Promise<void> {
  const form = new FormData();
  // the service reads every picture as a JPEG part, whatever the file is
  appendPicture(form, 'uploadFile', picture, name, 'image/jpeg');
  SimpleTip('正在上传请稍后...');
  let reply: unknown;
  try {
    reply = await Fetch(UPLOAD_PATH, { method: 'POST', body: form });
  } catch (e) {
    // Fetch has already shown the message of every rejection but the client's own failures
    if (isClientFailure(e)) {
      SimpleTip(e.message);
    }
    return;
  }
  if (Array.isArray(reply) && reply.length > 0) {
    SimpleTip('上传成功!');
    onChange?.(String(reply[0]));
    return;
  }
  const message = (reply as { message?: unknown } | null)?.message;
  if (message) {
    // the service's refusal says why; a size text would be wrong for every other reason
    SimpleTip(String(message));
  } else {
    SimpleTip('上传失败');
  }
  onChange?.('');
}

/** The kit's picture upload button. */
export function QxUpload(props: QxUploadProps) {
  const { styleSize, customStyle, testID } = props;
  const press = () => {
    attempt(props).catch(() => undefined);
  };
  if (customStyle) {
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={press}
        style={styles.custom}
        testID={testID}
      >
        <Text style={styles.customText}>上传图片</Text>
        <Image source={kitIcons.plus} style={styles.plus} />
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={press}
      style={[styles.square, styleSize === 'large' && styles.large]}
      testID={testID}
    >
      <View>
        <Image source={kitIcons.plus} style={styles.plus} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  square: {
    width: 70,
    height: 70,
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#333',
    alignItems: 'center',
    justifyContent: 'center',
  },
  large: { width: 120, height: 100 },
  plus: { width: 16, height: 16 },
  custom: { flexDirection: 'row', alignItems: 'center' },
  customText: { fontSize: 14, color: '#333', marginRight: 4 },
});
