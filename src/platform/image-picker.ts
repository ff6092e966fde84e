// Taking a photo or picking one from the album, with the permissions that needs.
import { PermissionsAndroid, Platform } from 'react-native';
import {
  launchCamera,
  launchImageLibrary,
  type ImagePickerResponse,
} from 'react-native-image-picker';
import { PERMISSIONS, request, RESULTS } from 'react-native-permissions';

export type PictureSource = 'camera' | 'album';

export interface PickedPicture {
  uri: string;
  /** the picker's own file name, when it gives one */
  fileName?: string;
  /** bytes, when the picker knows them */
  fileSize?: number;
  type?: string;
}

export type PickResult =
  | { kind: 'picture'; picture: PickedPicture }
  /** the user came back without a picture */
  | { kind: 'none' }
  /** the picker says the file is not a picture */
  | { kind: 'not-picture' };

/** Android asks for its permissions before the source is chosen; iOS asks for the chosen source only. */
export const asksBeforeChoosing = Platform.OS === 'android';

// From Android 10 on, a taken photo goes to the app's own files and needs no storage permission;
// from Android 13 on, the system refuses that permission to every app, so asking for it there
// would stop every upload.
const SCOPED_STORAGE_API = 29;

/** Android: the camera and storage permissions, asked together. */
export async function requestPickerPermissions(): Promise<{
  camera: boolean;
  storage: boolean;
}> {
  const needsStorage = Number(Platform.Version) < SCOPED_STORAGE_API;
  const wanted = [PermissionsAndroid.PERMISSIONS.CAMERA];
  if (needsStorage) {
    wanted.push(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  }
  const answers = await PermissionsAndroid.requestMultiple(wanted);
  const granted = (p: string) =>
    answers[p as keyof typeof answers] === PermissionsAndroid.RESULTS.GRANTED;
  return {
    camera: granted(PermissionsAndroid.PERMISSIONS.CAMERA),
    storage:
      !needsStorage ||
      granted(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE),
  };
}

/** iOS: the permission of the chosen source. Rejects when the question itself fails. */
export async function requestSourcePermission(
  source: PictureSource,
): Promise<boolean> {
  const answer = await request(
    source === 'camera'
      ? PERMISSIONS.IOS.CAMERA
      : PERMISSIONS.IOS.PHOTO_LIBRARY,
  );
  return answer === RESULTS.GRANTED || answer === RESULTS.LIMITED;
}

function resultOf(response: ImagePickerResponse): PickResult {
  const asset = response.assets?.[0];
  if (!asset?.uri) {
    return { kind: 'none' };
  }
  if (asset.type && !asset.type.startsWith('image/')) {
    return { kind: 'not-picture' };
  }
  return {
    kind: 'picture',
    picture: {
      uri: asset.uri,
      fileName: asset.fileName,
      fileSize: asset.fileSize,
      type: asset.type,
    },
  };
}

/** Opens the camera or the album. Never rejects: a failure comes back as no picture. */
export async function pickPicture(source: PictureSource): Promise<PickResult> {
  // pictures are kept small on iOS, whose photos are large; Android keeps the picker's quality
  const options = {
    mediaType: 'photo' as const,
    ...(Platform.OS === 'ios' ? { quality: 0.2 as const } : {}),
  };
  try {
    const response =
      source === 'camera'
        ? await launchCamera({ ...options, saveToPhotos: false })
        : await launchImageLibrary(options);
    return resultOf(response);
  } catch {
    return { kind: 'none' };
  }
}

/** Adds the picture to a multipart body as a file part of the given name and type. */
export function appendPicture(
  form: FormData,
  field: string,
  picture: PickedPicture,
  name: string,
  type: string,
): void {
  // React Native's FormData sends a part given as { uri, name, type } as that file's content
  form.append(field, { uri: picture.uri, name, type } as unknown as Blob);
}
