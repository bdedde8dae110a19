import type { WidgetShowDataProps } from '../show';
import { useWidgetRenderer } from './widget-renderer';

export type ChildShowProps = Pick<
  WidgetShowDataProps,
  'page' | 'pageId' | 'routeParams' | 'store' | 'widgetToEdit'
>;

/** What a group hands each of its children, of its own props. */
export const childShowProps = (props: object): ChildShowProps => {
  const { page, pageId, routeParams, store, widgetToEdit } = props as ChildShowProps;
  return { page, pageId, routeParams, store, widgetToEdit };
};

/** One registry mount per child widget config, in the order of `ids`. */
export const WidgetChildren = ({
  ids,
  ...props
}: ChildShowProps & { ids: readonly string[] | undefined }) => {
  const WidgetShowData = useWidgetRenderer();
  return (
    <>
      {(ids ?? []).map((id) => (
        <WidgetShowData key={id} widgetConfigId={id} {...childShowProps(props)} />
      ))}
    </>
  );
};
