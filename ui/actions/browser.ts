/**
 * Builds a plain Redux action that carries width and height together, tagged with a constant
 * literal type.
 */
export const BROWSER_RESIZE = 'BROWSER_RESIZE';

export interface BrowserSize {
  width: number;
  height: number;
}

export interface BrowserResizeAction {
  type: typeof BROWSER_RESIZE;
  payload: BrowserSize;
}

export const browserResize = (width: number, height: number): BrowserResizeAction => ({
  type: BROWSER_RESIZE,
  payload: { width, height },
});
