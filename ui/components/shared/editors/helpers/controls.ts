/** The editors' controls, by name, in toolbar order. */
export const CONTROLS = {
  bold: { label: 'Bold', icon: 'bold' },
  italic: { label: 'Italic', icon: 'italic' },
  underline: { label: 'Underline', icon: 'underline' },
  'heading-one': { label: 'Heading', icon: 'heading' },
  'heading-two': { label: 'Subheading', icon: 'font' },
  'bulleted-list': { label: 'Bulleted list', icon: 'list-ul' },
  'numbered-list': { label: 'Numbered list', icon: 'list-ol' },
  link: { label: 'Link', icon: 'link' },
  image: { label: 'Add Image', icon: 'image' },
} as const;

export type ControlName = keyof typeof CONTROLS;

const BASIC: readonly ControlName[] = ['bold', 'italic', 'underline', 'link'];

/** The basic control set of the editors. */
export const basicControls = (): ControlName[] => [...BASIC];

/** The widget control set: the basic one with headings, lists and images. */
export const widgetControls: readonly ControlName[] = [
  'bold',
  'italic',
  'underline',
  'heading-one',
  'heading-two',
  'bulleted-list',
  'numbered-list',
  'link',
  'image',
];

/** The names of a control set as the editors accept it: the list, or the function giving it. */
export const controlNames = (
  controls: readonly ControlName[] | (() => readonly ControlName[]) | undefined,
): readonly ControlName[] =>
  (typeof controls === 'function' ? controls() : controls) ?? basicControls();
