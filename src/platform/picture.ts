import type { ImageSourcePropType } from 'react-native';

/** A picture file of the app, as the phone bundler hands it over: the number of a bundle asset. */
export type PictureFile = number;

/** The picture file as a source of an Image. */
export function picture(file: PictureFile): ImageSourcePropType {
  return file;
}
