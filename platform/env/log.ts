export type LogLevel = 'error' | 'warn' | 'log' | 'debug';

export type LogSink = Record<LogLevel, (...values: unknown[]) => void>;

export interface Logger extends LogSink {
  /** Replaces where the lines go (tests, the phone shell's log bridge); without a sink, back to `console`. */
  setSink(sink?: LogSink): void;
}

// The one place that writes to the console: every other line of the code goes through `logger`.
const defaultSink = (): LogSink => console;

function createLogger(): Logger {
  let sink: LogSink | undefined;
  // Look the sink up at call time so a replaced global console (test spies) is honoured.
  const write =
    (level: LogLevel) =>
    (...values: unknown[]): void => {
      (sink ?? defaultSink())[level](...values);
    };
  return {
    error: write('error'),
    warn: write('warn'),
    log: write('log'),
    debug: write('debug'),
    setSink(next?: LogSink) {
      sink = next;
    },
  };
}

/** The log of every layer, the platform's own and the application's. */
export const logger: Logger = createLogger();

export const setLogSink = (sink?: LogSink): void => logger.setSink(sink);
