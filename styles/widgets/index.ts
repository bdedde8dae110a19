import { WIDGET_DESCRIPTORS } from '../../ui/containers/widgets/descriptors';
import type {
  WidgetDescriptor,
  WidgetStylesLoader,
} from '../../ui/containers/widgets/widget-descriptor';
import type { WidgetStylesEntry } from '../builder-types';

/**
 * The widgets style index: each widget style type to its defaults and style builders by theme,
 * from the widget descriptors (which hold data and loaders only, so no view loads here). An
 * on-demand type's entry joins it when its container loads (`loadWidgetStyles`), before any of
 * its widgets renders.
 */
export const WIDGETS_STYLES: Readonly<Record<string, WidgetStylesEntry>> = {};

const put = (types: readonly string[], entry: WidgetStylesEntry) => {
  for (const type of types)
    (WIDGETS_STYLES as Record<string, WidgetStylesEntry>)[`${type}Widget`] = entry;
};

for (const { types, styleEntry } of WIDGET_DESCRIPTORS)
  if (typeof styleEntry !== 'function') put(types, styleEntry);

/** Every widget style type, whether its entry has loaded yet or not. */
export const WIDGET_STYLE_TYPES: ReadonlySet<string> = new Set(
  WIDGET_DESCRIPTORS.flatMap(({ types }) => types.map((type) => `${type}Widget`)),
);

const loading = new Map<WidgetStylesLoader, Promise<void>>();

/** Puts a descriptor's style entry into the index, fetching it the first time if it is loaded. */
export function loadWidgetStyles({ types, styleEntry }: WidgetDescriptor): Promise<void> {
  if (typeof styleEntry !== 'function') return Promise.resolve();
  const known = loading.get(styleEntry);
  if (known) return known;
  const loaded = styleEntry().then((entry) => put(types, entry));
  // A failed fetch is tried again by the next widget of the type.
  loading.set(
    styleEntry,
    loaded.catch((error: unknown) => {
      loading.delete(styleEntry);
      throw error;
    }),
  );
  return loading.get(styleEntry)!;
}

/** The module `load` gives, once the descriptor's style entry is in the index too. */
export async function withWidgetStyles<M>(
  descriptor: WidgetDescriptor,
  load: () => Promise<M>,
): Promise<M> {
  const [module] = await Promise.all([load(), loadWidgetStyles(descriptor)]);
  return module;
}

export default WIDGETS_STYLES;
