import React from 'react';
import { Loading } from '../list/loading';
import { LoadFailed } from './load-failed';

export interface LoadGateProps {
  loading: boolean;
  /** why the load failed; null or absent while it has not */
  failure?: string | null;
  /** loads again from "重新加载" */
  onRetry: () => unknown;
  /** draws the loaded page; called only once it has loaded */
  children: () => React.ReactElement;
}

/** A page's body while its data loads, when the load failed, and once it has come. */
export function LoadGate({
  loading,
  failure,
  onRetry,
  children,
}: LoadGateProps) {
  if (loading) {
    return <Loading />;
  }
  if (failure !== null && failure !== undefined) {
    return <LoadFailed text={failure} onRetry={onRetry} />;
  }
  return children();
}
