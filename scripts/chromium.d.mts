export const NO_CHROMIUM_MESSAGE: string;
/** The chromium CHROMIUM_PATH names, or the one on PATH; null when there is none. */
export function findChromium(): string | null;
