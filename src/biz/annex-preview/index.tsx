// The attachments of a page full-screen, from the one tapped on. Any page whose store holds
// `annexMaskShow` and `sortEnclosures` and offers `changeAnnexMask` draws it (the order detail,
// order entry).
import React from 'react';
import {
  type Actor,
  type PageStore,
  useOps,
  useRelax,
} from '../../platform/store';
import { QZImgPreview } from '../../qxkit/viewer';

/** What the preview needs of its page store, whatever else the page keeps. */
type AnnexPage = PageStore<
  { changeAnnexMask(index?: number): void },
  Actor<{ annexMaskShow: boolean; sortEnclosures: string[] }>,
  {}
>;

export function AnnexPreview() {
  const { annexMaskShow, sortEnclosures } = useRelax<AnnexPage>([
    'annexMaskShow',
    'sortEnclosures',
  ]);
  const { changeAnnexMask } = useOps<AnnexPage>();
  if (!annexMaskShow) {
    return null;
  }
  return (
    <QZImgPreview
      data={sortEnclosures}
      changeAnnexMask={() => changeAnnexMask()}
    />
  );
}
