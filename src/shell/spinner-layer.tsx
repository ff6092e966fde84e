// The full-window spinner over the app. The phone bundles hold it from the start.
import React from 'react';
import { SpinnerOverlay } from '../qxkit/spinner/spinner-overlay';
import type { SpinnerLayerProps } from './spinner-layer-props';

export function SpinnerLayer({ visible, tips, overlay }: SpinnerLayerProps) {
  return <SpinnerOverlay visible={visible} tips={tips} overlay={overlay} />;
}
