export {
  autorun,
  Computation,
  Dependency,
  nonreactive,
  flush,
  afterFlush,
  onInvalidate,
  currentComputation,
  isActive,
  setScheduler,
} from './tracker';
export type { ComputationFn } from './tracker';
export { ReactiveVar, ReactiveDict } from './reactive-var';
export type { EqualsFn } from './reactive-var';
