import React from 'react';
import { LoadFailed } from '../../../qxkit/empty';
import { useOps, useRelax } from '../store';

/**
 * The page's body, or in its place why the page's record did not load, with a way to load it
 * again: an empty form in its place could be saved over the store's data.
 */
export function LoadedOr({
  load,
  children,
}: {
  load: () => Promise<unknown>;
  children: React.ReactNode;
}) {
  const { loadFailure } = useRelax(['loadFailure']);
  const ops = useOps();
  if (loadFailure) {
    return <LoadFailed text={loadFailure} onRetry={() => ops.retry(load)} />;
  }
  return <>{children}</>;
}
