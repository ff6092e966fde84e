import { useEffect } from 'react';
import * as doorFlowState from '../const/door-flow-state';

/**
 * Leaving a screen that opens doors marks the stored flow flag released. Its pollers stop by
 * their page's own disposal, so another page's flows are never ended by it.
 */
export function useDoorFlowRelease(): void {
  useEffect(
    () => () => {
      doorFlowState.release();
    },
    [],
  );
}
