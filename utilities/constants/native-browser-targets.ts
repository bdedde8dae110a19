/** How the phone shell opens an outside address. */
export const NATIVE_BROWSER_TARGETS = {
  /** The app's in-app browser. */
  INTERNAL: '_blank',
  /** The phone's own browser. */
  EXTERNAL: '_system',
} as const;

export type NativeBrowserTarget =
  (typeof NATIVE_BROWSER_TARGETS)[keyof typeof NATIVE_BROWSER_TARGETS];
