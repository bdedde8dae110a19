/*
 * Builds a logger that passes its channel tag to the shared `_console` as a separate first
 * argument, so the values after it go on unchanged instead of being joined into one string.
 */
import { _console, type AppConsole } from './console';

/** A console-like logger whose lines name their channel ("[formErrors] ..."). */
export type ChannelLogger = Pick<AppConsole, 'error' | 'warn' | 'log' | 'debug'>;

export function logger(channel: string): ChannelLogger {
  const tag = `[${channel}]`;
  return {
    error: (...values: unknown[]) => _console.error(tag, ...values),
    warn: (...values: unknown[]) => _console.warn(tag, ...values),
    log: (...values: unknown[]) => _console.log(tag, ...values),
    debug: (...values: unknown[]) => _console.debug(tag, ...values),
  };
}

export default logger;
