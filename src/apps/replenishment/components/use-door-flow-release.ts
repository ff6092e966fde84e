import { useEffect } from 'react';
import { doorFlowState } from '../../../qxkit';

/** Leaving a screen that opens doors ends whatever polling it started. */
export function useDoorFlowRelease(): void {
  useEffect(
    () => () => {
      doorFlowState.release();
    },
    [],
  );
}
