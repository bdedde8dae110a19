export * as locationsHelpers from './locations';
