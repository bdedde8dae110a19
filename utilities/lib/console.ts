export type LogLevel = 'error' | 'warn' | 'log' | 'debug';

export type LogSink = Record<LogLevel, (...values: unknown[]) => void>;

export interface AppConsole extends LogSink {
  /** Replaces where the lines go (tests, the phone shell's log bridge); without a sink, back to `console`. */
  setSink(sink?: LogSink): void;
}

const defaultSink = (): LogSink => console;

function createConsole(): AppConsole {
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

/** The shared logger of every layer. */
export const _console: AppConsole = createConsole();
