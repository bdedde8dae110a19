import type { ComponentType } from 'react';
import type { DataContainer, DataHoc, DataPropKind } from './types';

/** What a reactive composer makes of a view, whatever the view's props. */
export type AnyPropsHoc = (View: ComponentType<never>) => ComponentType<never>;

/** Names the container a higher-order component makes and records the kinds of its props. */
export function withDataProp<Given, Reads = unknown, Extra = unknown>(
  hoc: AnyPropsHoc,
  displayName: string,
  kinds: Record<string, DataPropKind>,
): DataHoc<Given, Reads, Extra> {
  const wrap = (View: ComponentType<never>) => {
    const Container: DataContainer<never> = hoc(View);
    Container.displayName = displayName;
    Container.dataPropKinds = kinds;
    return Container;
  };
  // The view's props pass through the composer unchecked; `DataHoc` states what it adds.
  return wrap as unknown as DataHoc<Given, Reads, Extra>;
}

/**
 * Composers stacked into one container, the first outermost (as `compose` does), typed by what
 * they give the view together.
 */
export function stackContainers<Given, Reads = unknown, Extra = unknown>(
  ...layers: readonly AnyPropsHoc[]
): DataHoc<Given, Reads, Extra> {
  const wrap = (View: ComponentType<never>) =>
    layers.reduceRight<ComponentType<never>>((inner, layer) => layer(inner), View);
  return wrap as unknown as DataHoc<Given, Reads, Extra>;
}
