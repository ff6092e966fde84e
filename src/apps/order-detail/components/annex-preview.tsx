/*
 * Shows the attachment viewer while annexMaskShow is set, and nothing otherwise. The pictures come
 * from sortEnclosures, whose order decides which one is seen first.
 */
import React from 'react';
import { QZImgPreview } from '../../../qxkit/viewer';
import { useOps, useRelax } from '../store';

/** The attachments full-screen, starting at the one tapped. */
export function AnnexPreview() {
  const { annexMaskShow, sortEnclosures } = useRelax([
    'annexMaskShow',
    'sortEnclosures',
  ]);
  const ops = useOps();
  if (!annexMaskShow) {
    return null;
  }
  return (
    <QZImgPreview
      data={sortEnclosures}
      changeAnnexMask={() => ops.changeAnnexMask()}
    />
  );
}
