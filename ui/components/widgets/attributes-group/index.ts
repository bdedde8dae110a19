export { AttributesGroupWidget } from './attributes-group';
