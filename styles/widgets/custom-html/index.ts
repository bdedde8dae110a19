import { contentEntry } from '../../shared/rules';

// The organisers bring their own style sheet; the widget's box is the content widgets'.
export const { defaults, styles } = contentEntry;
