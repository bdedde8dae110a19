export { mix } from './mix';
export type { Constructor, Mixin, Mixed, MixComposer } from './mix';
export { _console } from './console';
export type { AppConsole, LogLevel, LogSink } from './console';
