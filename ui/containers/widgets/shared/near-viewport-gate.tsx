import { lazy, Suspense } from 'react';
import type { Ref } from 'react';
import { isNativeShell } from '../../../../platform/native';
import { useNearViewport } from '../../../components/shared/near-viewport';
import type { WidgetContainer } from '../widget-descriptor';

/**
 * The room a widget not drawn yet keeps: about a widget's usual height, so that the widgets
 * below it stay about where they will be, and do not all count as near at once.
 */
export const WIDGET_PLACEHOLDER_HEIGHT_PX = 300;

/** Where a widget will be drawn once its code is there. */
export const WidgetPlaceholder = ({
  placeholderRef,
  roomPx = WIDGET_PLACEHOLDER_HEIGHT_PX,
}: {
  placeholderRef?: Ref<HTMLDivElement>;
  roomPx?: number;
}) => (
  <div
    ref={placeholderRef}
    data-cy="widget-placeholder"
    aria-busy="true"
    style={{ minHeight: roomPx }}
  />
);

export interface NearViewportOptions {
  /** The room its placeholder keeps, when the widget's height is known beforehand. */
  roomPx?: number;
  /**
   * Whether it has a suspense boundary of its own, with the placeholder as its fallback: for a
   * shipped container whose view loads apart from it. Without, it suspends under its group's.
   */
  ownBoundary?: boolean;
}

// Inside the phone shell the code comes from the app itself, and a page must start offline with
// every widget it showed: nothing waits there.
const loadsAtOnce = (): boolean => isNativeShell();

/**
 * The view `load` gives, fetched once its place nears the viewport: a widget further down the
 * page fetches its code (and whatever that loads) only when it is scrolled towards, and until
 * then a placeholder keeps its place. A widget near when the page is first drawn suspends at
 * once; one scrolled to keeps its placeholder until its code is there. Once the code is there,
 * every widget of the view draws at once.
 */
export function lazyNearViewport(
  load: () => Promise<{ default: WidgetContainer }>,
  { roomPx, ownBoundary = false }: NearViewportOptions = {},
): WidgetContainer {
  let loaded = false;
  const View = lazy(() =>
    load().then((module) => {
      loaded = true;
      return module;
    }),
  );
  const Shown = ownBoundary
    ? (props: Record<string, unknown>) => (
        <Suspense fallback={<WidgetPlaceholder roomPx={roomPx} />}>
          <View {...props} />
        </Suspense>
      )
    : View;
  const NearViewport = (props: Record<string, unknown>) => {
    const [ref, near] = useNearViewport(loaded || loadsAtOnce());
    if (!near) return <WidgetPlaceholder placeholderRef={ref} roomPx={roomPx} />;
    return <Shown {...props} />;
  };
  return NearViewport;
}
