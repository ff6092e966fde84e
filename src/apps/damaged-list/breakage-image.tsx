// The photos of a breakage report and their zoom viewer, on the entry screen (the uploaded ones)
// and on the detail (the saved ones).
import React from 'react';
import {
  defineActor,
  type PageStore,
  setNamedKey,
  useOps,
  useRelax,
} from '../../platform/store';
import { ZoomViewer } from '../../qxkit';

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

/** What the viewer needs of its page store, whatever else the page keeps. */
type PhotoPage = PageStore<
  { setShowZoomViewer(show: boolean, index: number): void },
  typeof BreakageImageActor,
  {}
>;

/** The zoom viewer of the report's photos; a tap closes it and sends it back to the first. */
export function BreakageViewer() {
  const { showZoomViewer, breakagePics, previewIndex } = useRelax<PhotoPage>([
    'showZoomViewer',
    'breakagePics',
    'previewIndex',
  ]);
  const { setShowZoomViewer } = useOps<PhotoPage>();
  return (
    <ZoomViewer
      show={showZoomViewer}
      images={breakagePics}
      index={previewIndex}
      onDismiss={() => setShowZoomViewer(false, 0)}
    />
  );
}
