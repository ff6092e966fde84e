// How a view that holds the app's screens sits on the browser page: whether it fills the page,
// and the fix a phone's browser needs when it is as high as the page.
import { useEffect } from 'react';

export interface Frame {
  width: number;
  height: number;
}

export interface PageFit {
  /** the view fills the whole page, as wide and as high */
  fills: boolean;
  /** the view is as high as the page */
  fullHeight: boolean;
}

export function fitOnPage(frame: Frame): PageFit {
  if (typeof document === 'undefined' || !document.body) {
    return { fills: false, fullHeight: false };
  }
  const fullHeight = document.body.clientHeight === frame.height;
  return {
    fills: fullHeight && document.body.clientWidth === frame.width,
    fullHeight,
  };
}

// A page a phone's browser shows in full height is held to the window's inner height, measured
// anew on every resize: its address bar comes and goes, and the CSS viewport units do not follow.
const VIEWPORT_FIX = '__react-navigation-stack-mobile-chrome-viewport-fix';

export function useViewportFix(fullHeight: boolean): void {
  useEffect(() => {
    if (typeof document === 'undefined') {
      return;
    }
    if (!fullHeight || !(navigator.maxTouchPoints > 0)) {
      document.getElementById(VIEWPORT_FIX)?.remove();
      return;
    }
    const style =
      (document.getElementById(VIEWPORT_FIX) as HTMLStyleElement | null) ??
      document.createElement('style');
    style.id = VIEWPORT_FIX;
    const update = () => {
      const vh = window.innerHeight * 0.01;
      style.textContent = [
        `:root { --vh: ${vh}px; }`,
        'body { height: calc(var(--vh, 1vh) * 100); }',
      ].join('\n');
    };
    update();
    if (!document.head.contains(style)) {
      document.head.appendChild(style);
    }
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [fullHeight]);
}
