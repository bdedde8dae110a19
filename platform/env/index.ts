export { env, isServer, isClient, runAs, runAsServer, runAsClient, setSide } from './side';
export { isAdmin, isApp, isDevelopment } from './flags';
export { getPublicSettings, setPublicSettings, SETTINGS_GLOBAL } from './settings';
export type { PublicSettings, EmailDefaults } from './settings';
export { timers, systemTimers, setTimerProvider } from './timers';
export type { TimerProvider, TimerHandle } from './timers';
export { logger, setLogSink } from './log';
export type { Logger, LogLevel, LogSink } from './log';
