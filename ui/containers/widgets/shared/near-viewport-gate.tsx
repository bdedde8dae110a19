import { lazy, Suspense } from 'react';
import type { ComponentType, Ref } from 'react';
import { isNativeShell } from '../../../../platform/native';
import { useNearViewport } from '../../../components/shared/near-viewport';
import type { WidgetContainer } from '../widget-descriptor';

/**
 * The room a widget not drawn yet keeps: about a widget's usual height, so that the widgets
 * below it stay about where they will be, and do not all count as near at once.
 */
export const WIDGET_PLACEHOLDER_HEIGHT_PX = 300;

/** Where a widget will be drawn once its code is there. */
export const WidgetPlaceholder = ({ placeholderRef }: { placeholderRef?: Ref<HTMLDivElement> }) => (
  <div
    ref={placeholderRef}
    data-cy="widget-placeholder"
    aria-busy="true"
    style={{ minHeight: WIDGET_PLACEHOLDER_HEIGHT_PX }}
  />
);

// Inside the phone shell the code comes from the app itself, and a page must start offline with
// every widget it showed: nothing waits there.
const loadsAtOnce = (): boolean => isNativeShell();

/**
 * `Component`, drawn once its place nears the viewport: a widget further down the page fetches
 * its code (and whatever that loads) only when it is scrolled towards. Until then a placeholder
 * keeps its place. A widget near when the page is first drawn suspends as it always did, under
 * its group's boundary; one scrolled to keeps its placeholder until its code is there.
 */
export function nearViewport<P extends object>(
  Component: ComponentType<P>,
  displayName = Component.displayName,
): ComponentType<P> {
  const NearViewport = (props: P) => {
    const [ref, near] = useNearViewport(loadsAtOnce());
    if (!near) return <WidgetPlaceholder placeholderRef={ref} />;
    return <Component {...props} />;
  };
  NearViewport.displayName = `NearViewport(${displayName ?? 'Widget'})`;
  return NearViewport;
}

/**
 * A view loaded on demand once its place nears the viewport, for a shipped container whose
 * data and view load apart from it: the placeholder stays while the code comes.
 */
export function onDemandNearViewport(
  load: () => Promise<{ default: WidgetContainer }>,
): WidgetContainer {
  const View = lazy(load);
  const Bounded = (props: Record<string, unknown>) => (
    <Suspense fallback={<WidgetPlaceholder />}>
      <View {...props} />
    </Suspense>
  );
  return nearViewport(Bounded, 'OnDemandView');
}
