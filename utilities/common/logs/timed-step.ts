import { _console } from '../../lib/console';
import { isTraceEnabled } from './trace-switch';

/** Runs a step and, when asked for, traces its start and its end with the time it took. */
export function logTimedStep<T>(name: string, step: () => T): T {
  if (!isTraceEnabled('timedSteps')) return step();
  const started = Date.now();
  _console.debug(`[step] start ${name}`);
  try {
    return step();
  } finally {
    _console.debug(`[step] end ${name} (${Date.now() - started} ms)`);
  }
}

export default logTimedStep;
