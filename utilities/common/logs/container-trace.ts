import { _console } from '../../lib/console';
import { isTraceEnabled } from './trace-switch';

/** Writes one trace line of a data container: a label and what it worked with. */
export function logContainerTrace(label: string, data?: Record<string, unknown>): void {
  if (!isTraceEnabled('containers')) return;
  _console.debug(label, data ?? {});
}

export default logContainerTrace;
