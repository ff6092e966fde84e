import { useEffect } from 'react';
import * as doorFlowState from '../const/door-flow-state';

/** Leaving a screen that opens doors ends whatever polling it started. */
export function useDoorFlowRelease(): void {
  useEffect(
    () => () => {
      doorFlowState.release();
    },
    [],
  );
}
