import { isDevelopment } from '../../../platform/env';
import { _console } from '../../lib/console';

// The start-up trace helps whoever follows a slow or stuck start; production pages stay quiet.
let enabled = isDevelopment;

/** Shows or hides the start-up trace (a console call, a test). */
export function setAppInitializationTrace(on: boolean): void {
  enabled = on;
}

/** Writes one start-up trace line from a text and optional data. */
export function logAppInitialization(text: string, data?: unknown): void {
  if (!enabled) return;
  if (data === undefined) _console.debug(`[app-init] ${text}`);
  else _console.debug(`[app-init] ${text}`, data);
}

export default logAppInitialization;
