/** The height of the phone's top bar, which the page keeps for it before its view is there. */
export const MOBILE_HEADER_BAR_HEIGHT = 50;
