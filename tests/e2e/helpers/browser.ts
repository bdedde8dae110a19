import { chromium, type Browser } from 'playwright-core';
import { findChromium, NO_CHROMIUM_MESSAGE } from '../../../scripts/chromium.mjs';

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The chromium on PATH, or the one CHROMIUM_PATH names. */
export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error(NO_CHROMIUM_MESSAGE);
  return found;
}

export function launchBrowser(): Promise<Browser> {
  // playwright adds --no-sandbox itself when it runs as root.
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}
