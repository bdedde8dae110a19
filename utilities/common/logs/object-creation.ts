import { _console } from '../../lib/console';
import { isTraceEnabled } from './trace-switch';

/** Writes one trace line of the records a new community is given. */
export function logObjectCreation(text: string, value?: unknown): void {
  if (!isTraceEnabled('objectCreation')) return;
  _console.debug(`[creation] ${text}`, ...(value === undefined ? [] : [value]));
}

export default logObjectCreation;
