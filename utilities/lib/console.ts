import { logger, type Logger } from '../../platform/env';

export type { LogLevel, LogSink } from '../../platform/env';
export type AppConsole = Logger;

/** The shared logger of every layer: the platform's log sink under its old name. */
export const _console: AppConsole = logger;
