import { _console } from '../../lib/console';
import { isTraceEnabled } from './trace-switch';

/** Writes one trace line of the work a remote method does. */
export function logMethods(text: string, data?: unknown): void {
  if (!isTraceEnabled('methods')) return;
  _console.debug(`[methods] ${text}`, data);
}

export default logMethods;
