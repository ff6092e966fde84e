// The picture of a cabinet by its model family, the same on the cabinet cards, the detail page and
// the cabinet picker.
import type { ImageSourcePropType } from 'react-native';
import { cabinetImgs } from '../../qxkit/const/imgs';
import type { ModelDescriptor } from './const';

/** Rotating, spring-coil and other multi-door cabinets have their own; the rest is single-door. */
export function cabinetFamilyPicture(
  descriptor: ModelDescriptor | null | undefined,
): ImageSourcePropType {
  if (!descriptor?.multiDoor()) {
    return cabinetImgs.ic_m2;
  }
  if (descriptor.rotate()) {
    return cabinetImgs.ic_xuanzhuangui;
  }
  if (descriptor.thj()) {
    return cabinetImgs.ic_thj;
  }
  return cabinetImgs.ic_m3;
}
