import { isValidElement, memo } from 'react';
import type { ComponentType } from 'react';
import { useSelector } from 'react-redux';
import { compose } from 'redux';
import type { AppStoreState } from '../../../../imports/ui/app-store';
import { equals } from '../../../../platform/ejson';
import type { WidgetViewProps } from '../../../components/widgets/helpers';
import NavigationWidget from '../../../components/widgets/navigation/navigation';
import currentPersonAware from '../../../composers/current-person-aware';
import { withIsPreview } from '../../../composers/with-is-preview';
import { withNavLinksData } from '../../../composers/with-nav-links-data';
import { withStoreConnect } from '../../../composers/with-store-connect';
import { widgetContainer } from '../shared/widget-container';
import { setPage } from './actions';

type Props = Record<string, unknown>;

// Functions and view elements by identity (an element holds its owner's fiber); data deeply.
const sameProp = (a: unknown, b: unknown): boolean =>
  a === b ||
  (typeof a === 'object' && typeof b === 'object' && !isValidElement(a) && !isValidElement(b)
    ? equals(a, b)
    : false);

/** Whether two sets of props are alike, deeply, but for the named ones. */
export const propsAlikeBesides =
  (ignored: readonly string[]) =>
  (previous: Props, next: Props): boolean => {
    const keys = new Set([...Object.keys(previous), ...Object.keys(next)]);
    for (const key of ignored) keys.delete(key);
    return [...keys].every((key) => sameProp(previous[key], next[key]));
  };

const selectPathname = (state: AppStoreState) => state.routing.locationBeforeTransitions?.pathname;

const NavigationContainerView = (props: WidgetViewProps & { user?: { _id?: string } }) => {
  // Read here, below the guard, so that a new page marks its link.
  const currentPath = useSelector(selectPathname);
  return (
    <NavigationWidget
      {...(props as Props)}
      navLinks={(props.navLinks as never) ?? []}
      css={props.css as never}
      userId={props.user?._id}
      // The site's menu is its navigation landmark.
      tagName={props.tagName ?? 'nav'}
      currentPath={currentPath ?? undefined}
    />
  );
};

/** The navigation widget: the site's links, the person's bell, the preview's page switch. */
export default widgetContainer(
  compose<ComponentType<any>>(
    withNavLinksData(),
    currentPersonAware(),
    withIsPreview,
    withStoreConnect(null, { changePage: setPage }),
    (View: ComponentType<any>) => memo(View, propsAlikeBesides(['changePage'])),
  )(NavigationContainerView),
  { widgetComponentName: 'Navigation' },
);
