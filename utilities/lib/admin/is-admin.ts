// The administrators' build flag, read as a value; the build sets it.
export { isAdmin, isAdmin as default } from '../../../platform/env';
