import type { ComponentType } from 'react';
import type { WidgetStylesEntry } from '../../../styles/builder-types';
import type { WidgetType } from '../../../utilities/constants/widgets';
import type { ShippedContainerName } from './shipped-containers';

// any: a container takes the mounting contract's open set of props.
export type WidgetContainer = ComponentType<any>;

/** How a widget type's container reaches the page. */
export type ContainerLoad =
  /** Fetched from the server the first time a page shows a widget of its type. */
  | { readonly onDemand: () => Promise<{ default: WidgetContainer }> }
  /**
   * On demand, while its view ships with the application (a stand-in, or the view of a shipped
   * type): the on-demand entry resolves to that shipped container, with nothing to fetch.
   */
  | { readonly onDemandShipped: ShippedContainerName }
  /**
   * Ships with the application, as the shipped table names it; `traced` entries write
   * "import static <KEY>" each time they are called.
   */
  | { readonly shipped: ShippedContainerName; readonly traced: boolean };

/** The style entry of an on-demand type, fetched beside its container. */
export type WidgetStylesLoader = () => Promise<WidgetStylesEntry>;

interface DescriptorBase {
  /** The widget-type values it serves. */
  readonly types: readonly WidgetType[];
}

/**
 * A widget type as the registry and the widgets style index know it. Only data and loaders:
 * the style index is built from the descriptors and must load no view.
 */
export type WidgetDescriptor = DescriptorBase &
  (
    | {
        readonly loads: ContainerLoad;
        /** Its entry in the widgets style index (a styles/widgets directory's index). */
        readonly styleEntry: WidgetStylesEntry;
      }
    | {
        readonly loads: Extract<ContainerLoad, { onDemand: unknown } | { shipped: unknown }>;
        /**
         * The loader of its entry: an on-demand type's styles are used only by its widgets,
         * so they come with its container instead of with every page. A shipped container
         * whose view loads on demand fetches them with its view (`loadWidgetStyles`).
         */
        readonly styleEntry: WidgetStylesLoader;
      }
  );

/**
 * The loader of a style entry whose two names come in the module `load` gives (a container or
 * a view that re-exports them): one fetch for both.
 */
export const stylesWith =
  (load: () => Promise<WidgetStylesEntry>): WidgetStylesLoader =>
  () =>
    load().then(({ defaults, styles }) => ({ defaults, styles }));

/**
 * An on-demand type whose styles are used only by its widgets: its container module brings
 * them, and the style index loads them through that module.
 */
export const onDemandWidget = (
  types: readonly WidgetType[],
  load: () => Promise<{ default: WidgetContainer } & WidgetStylesEntry>,
): WidgetDescriptor => ({ types, loads: { onDemand: load }, styleEntry: stylesWith(load) });
