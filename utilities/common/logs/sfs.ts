import { _console } from '../../lib/console';
import { isTraceEnabled } from './trace-switch';

/** Writes one trace line of the search, filter and sort machinery. */
export function logSfs(text: string, data?: unknown): void {
  if (!isTraceEnabled('sfs')) return;
  _console.debug(`[sfs] ${text}`, data);
}

export default logSfs;
