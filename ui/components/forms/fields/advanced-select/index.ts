export { default } from './advanced-select';
export * from './advanced-select';
export type { AdvancedSelectOption, AdvancedSelectOptionRecord, OptionRenderer } from './options';
