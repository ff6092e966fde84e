// The full-window spinner over the app. It animates, and the animation engine is no part of the
// first screen: the browser build loads the layer once that screen is drawn, or as soon as a
// spinner is asked for before then (it shows once it is there).
import React, { lazy, Suspense, useEffect, useState } from 'react';
import { afterPaint } from './after-paint';
import type { SpinnerLayerProps } from './spinner-layer-props';

const SpinnerOverlay = lazy(() =>
  import('../qxkit/spinner/spinner-overlay').then(m => ({
    default: m.SpinnerOverlay,
  })),
);

export function SpinnerLayer({ visible, tips, overlay }: SpinnerLayerProps) {
  // drawn with the first screen: loaded once that has been painted
  const [wanted, setWanted] = useState(visible);
  useEffect(() => afterPaint(() => setWanted(true)), []);
  if (!wanted && !visible) {
    return null;
  }
  return (
    <Suspense fallback={null}>
      <SpinnerOverlay visible={visible} tips={tips} overlay={overlay} />
    </Suspense>
  );
}
