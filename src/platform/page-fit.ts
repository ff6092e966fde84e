// A phone draws the app's screens in its own window: there is no page to fit on.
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

export function fitOnPage(_frame: Frame): PageFit {
  return { fills: false, fullHeight: false };
}

export function useViewportFix(_fullHeight: boolean): void {}
