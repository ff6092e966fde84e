import { useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

/**
 * A function that closes the keyboard `delayMs` after its last call (a search, a touch on a title
 * bar), so that the tap is seen to land first; a close still pending goes with the screen.
 */
export function useKeyboardCloser(delayMs: number): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );
  return () => {
    if (timer.current) {
      clearTimeout(timer.current);
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      Keyboard.dismiss();
    }, delayMs);
  };
}
