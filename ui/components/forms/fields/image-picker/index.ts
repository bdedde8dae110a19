export { default } from './image-picker';
export type { ImagePickerProps } from './image-picker';
