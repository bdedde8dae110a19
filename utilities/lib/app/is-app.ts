// The attendee app build flag, read as a value; the build sets it.
export { isApp, isApp as default } from '../../../platform/env';
