// The photos of a breakage report and their zoom viewer, on the entry screen (the uploaded ones)
// and on the detail (the saved ones).
import { defineActor, setNamedKey } from '../../platform/store';

export interface BreakagePic {
  /** the slot of the upload grid; none for a saved photo */
  index?: number;
  url: string;
}

const IMAGE_STATE = {
  showZoomViewer: false,
  breakagePics: [] as BreakagePic[],
  previewIndex: 0,
};

export const BreakageImageActor = defineActor(IMAGE_STATE, {
  'image:set': setNamedKey<typeof IMAGE_STATE>(),
});
