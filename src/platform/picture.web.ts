import type { ImageSourcePropType } from 'react-native';

/** A picture file of the app, as the browser build hands it over: the file's address. */
export type PictureFile = string;

/** The picture file as a source of an Image. */
export function picture(file: PictureFile): ImageSourcePropType {
  return { uri: file };
}
