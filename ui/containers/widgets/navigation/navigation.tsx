import { isValidElement, memo, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { bindActionCreators } from 'redux';
import type { AppStoreState } from '../../../../imports/ui/app-store';
import { equals } from '../../../../platform/ejson';
import type { WidgetViewProps } from '../../../components/widgets/helpers';
import NavigationWidget from '../../../components/widgets/navigation/navigation';
import { useReactiveData } from '../../../composers/compose-with-reactive-data';
import { currentPersonLookup, mapAuth } from '../../../composers/current-person-aware';
import { useIsPreview } from '../../../composers/with-is-preview';
import { useNavLinksContext, widgetLinks } from '../../../composers/with-nav-links-data';
import { useStoreSlice } from '../../../composers/use-store-slice';
import type { AppDispatch } from '../../../store/app-store-state';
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

const lookUpPerson = currentPersonLookup();

// The links and the person are read while the view first renders: both come from the cache,
// and the navigation then mounts in one pass.
const LINKS_WATCH = { propsToWatch: ['widgetConfigId'], firstRunWhileRendering: true } as const;
const PERSON_WATCH = {
  propsToWatch: ['personId', 'communityId'],
  firstRunWhileRendering: true,
} as const;

// The view draws again only when a prop other than the bound page switch has changed.
const GuardedView = memo(NavigationContainerView, propsAlikeBesides(['changePage']));

/**
 * The links and the context's setter (`withNavLinksData`), who is signed in
 * (`currentPersonAware`), the preview flag and the preview's page switch, as one component:
 * it stands on every page.
 */
const NavigationData = (props: WidgetViewProps) => {
  const { setActiveNavWidgetConfigId } = useNavLinksContext();
  const { slice: auth, store } = useStoreSlice(mapAuth);
  const links = useReactiveData(widgetLinks, props, LINKS_WATCH, 'withNavLinksData');
  const person = useReactiveData(lookUpPerson, auth, PERSON_WATCH, 'currentPersonAware');
  const isPreview = useIsPreview();
  const dispatch = store.dispatch as AppDispatch;
  const changePage = useMemo(() => bindActionCreators(setPage, dispatch), [dispatch]);
  if (!links || !person) return null;
  if (links.error) throw links.error;
  if (person.error) throw person.error;
  // In the order the composers gave them: the later win.
  const shown = Object.assign({}, props, links.data, { setActiveNavWidgetConfigId }, auth, {
    dispatch,
  });
  Object.assign(shown, person.data, { isPreview, changePage });
  return <GuardedView {...(shown as WidgetViewProps)} />;
};

/** The navigation widget: the site's links, the person's bell, the preview's page switch. */
export default widgetContainer(NavigationData, { widgetComponentName: 'Navigation' });
