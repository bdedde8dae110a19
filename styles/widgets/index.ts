import { WIDGET_DESCRIPTORS } from '../../ui/containers/widgets/descriptors';
import type { WidgetStylesEntry } from '../builder-types';

/**
 * The widgets style index: each widget style type to its defaults and style builders by theme,
 * from the widget descriptors (which hold data and loaders only, so no view loads here).
 */
export const WIDGETS_STYLES: Readonly<Record<string, WidgetStylesEntry>> = Object.fromEntries(
  WIDGET_DESCRIPTORS.flatMap(({ types, styleEntry }) =>
    types.map((type) => [`${type}Widget`, styleEntry]),
  ),
);

export default WIDGETS_STYLES;
