// The picture preview state of a page that shows pictures in the zoom viewer.
import { defineActor, toImmutable } from '../../platform/store';

/** A picture of the preview, by its full address. */
export interface PreviewPicture {
  url: string;
}

interface ZoomViewerState {
  showZoomViewer: boolean;
  pics: PreviewPicture[];
  /** the picture the viewer opens on */
  previewIndex: number;
}

/** The payload of "image:set": one key and its new value. */
export type ZoomViewerChange = {
  [K in keyof ZoomViewerState]: { key: K; value: ZoomViewerState[K] };
}[keyof ZoomViewerState];

const INITIAL: ZoomViewerState = {
  showZoomViewer: false,
  pics: [],
  previewIndex: 0,
};

export const ZoomViewerActor = defineActor(
  { ...INITIAL, pics: [] as PreviewPicture[] },
  {
    'image:set': (state, { key, value }: ZoomViewerChange) =>
      key in INITIAL ? state.set(key, toImmutable(value) as never) : state,
  },
);
