// The group draws each value as an attribute widget, with the attribute widget's rules.
export { defaults, styles } from '../attribute';
