import type { ReactNode } from 'react';
import { groupFrame } from '../group-wrap';
import type { WidgetShowDataProps } from '../show';
import { useWidgetRenderer, type WidgetRenderer } from './widget-renderer';

export type ChildShowProps = Pick<
  WidgetShowDataProps,
  'page' | 'pageId' | 'routeParams' | 'store' | 'widgetToEdit'
>;

/** What a group hands each of its children, of its own props. */
export const childShowProps = (props: object): ChildShowProps => {
  const { page, pageId, routeParams, store, widgetToEdit } = props as ChildShowProps;
  return { page, pageId, routeParams, store, widgetToEdit };
};

/** One registry mount per child widget config, in the order of `ids`, with what `props` hand on. */
export const widgetChildren = (
  WidgetShowData: WidgetRenderer,
  ids: readonly string[] | undefined,
  props: object,
): ReactNode[] => {
  const show = childShowProps(props);
  return (ids ?? []).map((id) => <WidgetShowData key={id} widgetConfigId={id} {...show} />);
};

/**
 * A group's child widgets in its frame of on-demand loading, made in the group's own render:
 * a layer of their own on every group would cost more than the mounts they make.
 */
export function useGroupChildren(ids: readonly string[] | undefined, props: object): ReactNode {
  return groupFrame(widgetChildren(useWidgetRenderer(), ids, props));
}

/** One registry mount per child widget config, in the order of `ids`. */
export const WidgetChildren = ({
  ids,
  ...props
}: ChildShowProps & { ids: readonly string[] | undefined }) => (
  <>{widgetChildren(useWidgetRenderer(), ids, props)}</>
);
