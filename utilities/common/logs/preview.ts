import { _console } from '../../lib/console';
import { isTraceEnabled } from './trace-switch';

/** Writes one trace line of the page editor's preview. */
export function logPreview(text: string, data?: unknown): void {
  if (!isTraceEnabled('preview')) return;
  _console.debug(`[preview] ${text}`, ...(data === undefined ? [] : [data]));
}

export default logPreview;
