import type { ComponentType } from 'react';
import type { DataPropKind } from './types';

export type DataContainer<V = any> = ComponentType<V> & {
  displayName?: string;
  /** The kinds of the props the container gives, for development-time checks. */
  dataPropKinds?: Record<string, DataPropKind>;
};

/** Names the container a higher-order component makes and records the kinds of its props. */
export function withDataProp(
  hoc: (View: ComponentType<any>) => ComponentType<any>,
  displayName: string,
  kinds: Record<string, DataPropKind>,
) {
  return (View: ComponentType<any>): DataContainer => {
    const Container = hoc(View) as DataContainer;
    Container.displayName = displayName;
    Container.dataPropKinds = kinds;
    return Container;
  };
}
