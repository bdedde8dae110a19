import { _console } from '../../lib/console';
import { isTraceEnabled } from './trace-switch';

/** Writes one trace line of the style-setting upkeep. */
export function logStyleSettings(text: string, data?: unknown): void {
  if (!isTraceEnabled('styleSettings')) return;
  _console.debug(`[styles] ${text}`, ...(data === undefined ? [] : [data]));
}

export default logStyleSettings;
