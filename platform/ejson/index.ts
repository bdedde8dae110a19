export { stringify, parse, clone, equals, toJSONValue, fromJSONValue } from './ejson';
export type { EJSONValue } from './ejson';
