// Pictures of views: a snapshot of a drawn view into a temporary file, and picture files read and
// written as Base64. The ".native" suffix keeps the browser type-check away from the snapshot
// library, whose own web half needs a package the browser build does not use (it has
// picture-file.web.ts instead).
import type { RefObject } from 'react';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { captureRef } from 'react-native-view-shot';

/** The app's cache directory: a picture file that is rewritten on every save is kept there. */
export { cacheDirectory } from './file-download';

/** A snapshot is a JPEG picture; a file it is written to is named so. */
export const SNAPSHOT_EXTENSION = 'jpg';

/** Captures a drawn view as a JPEG file of the given quality (0 to 1); resolves with its path. */
export async function captureViewToFile(
  view: RefObject<unknown>,
  quality: number,
): Promise<string> {
  const uri = await captureRef(view as RefObject<any>, {
    format: SNAPSHOT_EXTENSION,
    quality,
    result: 'tmpfile',
  });
  return uri.replace(/^file:\/\//, '');
}

export function readFileBase64(path: string): Promise<string> {
  return ReactNativeBlobUtil.fs.readFile(path, 'base64');
}

export function writeFileBase64(path: string, data: string): Promise<void> {
  return ReactNativeBlobUtil.fs.writeFile(path, data, 'base64');
}

/** Where a picture is written before it goes into the album: the app's library directory on iOS,
 * its external files directory on Android. */
export async function pictureDirectory(): Promise<string> {
  if (Platform.OS === 'android') {
    return ReactNativeBlobUtil.android.getSDCardApplicationDir();
  }
  return ReactNativeBlobUtil.fs.dirs.LibraryDir;
}
