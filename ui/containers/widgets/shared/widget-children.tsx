import WidgetShowData from '../show';
import type { WidgetShowDataProps } from '../show';

export type ChildShowProps = Pick<
  WidgetShowDataProps,
  'page' | 'pageId' | 'routeParams' | 'store' | 'widgetToEdit'
>;

/** What a group hands each of its children. */
export const childShowProps = ({
  page,
  pageId,
  routeParams,
  store,
  widgetToEdit,
}: ChildShowProps): ChildShowProps => ({
  page,
  pageId,
  routeParams,
  store,
  widgetToEdit,
});

/** One registry mount per child widget config, in the order of `ids`. */
export const WidgetChildren = ({
  ids,
  ...props
}: ChildShowProps & { ids: readonly string[] | undefined }) => (
  <>
    {(ids ?? []).map((id) => (
      <WidgetShowData key={id} widgetConfigId={id} {...childShowProps(props)} />
    ))}
  </>
);
