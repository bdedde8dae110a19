import { lazy } from 'react';
import { logAppInitialization } from '../../../utilities/common/logs/app-initialization';
import { widgetTypeKey } from '../../../utilities/constants/widget-type-names';
import { withWidgetStyles } from '../../../styles/widgets';
import { WIDGET_DESCRIPTORS } from './descriptors';
import { lazyNearViewport } from './shared/near-viewport-gate';
import { SHIPPED_CONTAINERS } from './shipped-containers';
import type { WidgetContainer, WidgetDescriptor } from './widget-descriptor';

type LazyTable = Record<string, WidgetContainer>;
type StaticTable = Record<string, () => WidgetContainer>;

export const twoDescriptorsError = (type: string): string =>
  `Widget type ${type} has more than one descriptor`;

/** An on-demand container module, with the style entry its widgets read as they render. */
export const loadOnDemand = (
  descriptor: WidgetDescriptor,
  load: () => Promise<{ default: WidgetContainer }>,
): Promise<{ default: WidgetContainer }> => withWidgetStyles(descriptor, load);

// The container each on-demand entry stands for, once its module has come.
const settledEntries = new WeakMap<WidgetContainer, WidgetContainer>();

/** The container an on-demand entry has loaded, or the container itself. */
export const settledWidgetContainer = (container: WidgetContainer): WidgetContainer =>
  settledEntries.get(container) ?? container;

/** An on-demand entry, told what it loads once its module has come. */
const onDemandEntry = (
  make: (settle: (module: { default: WidgetContainer }) => void) => WidgetContainer,
): WidgetContainer => {
  const entry = make((module) => settledEntries.set(entry, module.default));
  return entry;
};

/** The two registry tables, each type of a descriptor under its container. */
export function buildWidgetTables(descriptors: readonly WidgetDescriptor[]): {
  lazy: LazyTable;
  shipped: StaticTable;
  /** The shipped entries without their trace lines. */
  quiet: StaticTable;
} {
  // Without a prototype: a stored type such as "constructor" is no key of either table.
  const lazyTable: LazyTable = Object.create(null);
  const staticTable: StaticTable = Object.create(null);
  const quietTable: StaticTable = Object.create(null);
  const claimed = new Set<string>();
  for (const descriptor of descriptors) {
    const { types, loads } = descriptor;
    for (const type of types) {
      if (claimed.has(type)) throw new Error(twoDescriptorsError(type));
      claimed.add(type);
    }
    if ('onDemand' in loads) {
      // One component for the descriptor: its module is fetched once for all its types, when
      // the first of its widgets nears the viewport.
      const container = onDemandEntry((settle) =>
        lazyNearViewport(() =>
          loadOnDemand(descriptor, loads.onDemand).then((module) => {
            settle(module);
            return module;
          }),
        ),
      );
      for (const type of types) lazyTable[type] = container;
      continue;
    }
    if ('onDemandShipped' in loads) {
      const module = SHIPPED_CONTAINERS[loads.onDemandShipped];
      // Nothing to fetch, and no import() of a module the bundle holds already; the export is
      // read when a page first mounts the type.
      const container = onDemandEntry((settle) =>
        lazy(() => {
          const loaded = { default: module.default };
          settle(loaded);
          return Promise.resolve(loaded);
        }),
      );
      for (const type of types) lazyTable[type] = container;
      continue;
    }
    const module = SHIPPED_CONTAINERS[loads.shipped];
    // The module's export is read at the call: a deferred module is evaluated at the first.
    const entry = () => module.default;
    for (const type of types) {
      quietTable[type] = entry;
      const line = `import static ${widgetTypeKey(type)}`;
      staticTable[type] = loads.traced
        ? () => {
            logAppInitialization(line);
            return entry();
          }
        : entry;
    }
  }
  return { lazy: lazyTable, shipped: staticTable, quiet: quietTable };
}

const tables = buildWidgetTables(WIDGET_DESCRIPTORS);

/** Fetched from the server the first time a widget of their type nears the viewport. */
export const LAZY_WIDGET_CONTAINERS: Readonly<LazyTable> = tables.lazy;

/** Shipped with the application. */
export const STATIC_WIDGET_CONTAINERS: Readonly<StaticTable> = tables.shipped;

/** The container of a widget type: the on-demand table first, then the shipped one. */
export const findWidgetContainer = (widgetType: string): WidgetContainer | undefined =>
  LAZY_WIDGET_CONTAINERS[widgetType] ?? STATIC_WIDGET_CONTAINERS[widgetType]?.();

/** The container `findWidgetContainer` gives, without writing the trace line of a shipped entry. */
export const peekWidgetContainer = (widgetType: string): WidgetContainer | undefined =>
  LAZY_WIDGET_CONTAINERS[widgetType] ?? tables.quiet[widgetType]?.();
