import { forwardRef, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ComponentType, ElementType, ReactNode, Ref } from 'react';
import { COMPONENT_TYPES, DEFAULT_PAGE_SIZE, DIRECTION_TYPES, PAGINABLE_MODE } from './constants';
import type { ListProps, PaginableConfig, PaginableManagerApi } from './types';

/** How close to the end of the loaded items (px) the next page is asked for. */
export const LOAD_MORE_THRESHOLD_PX = 200;

interface PageState {
  skip: number;
  limit: number;
}

// The shared store of page states, one per list and filter id, so a list that mounts again
// (back from a detail page) finds its page.
const sharedPages = new Map<string, PageState>();

/** Forgets every shared page state (tests). */
export const resetPaginableStore = (): void => sharedPages.clear();

type RefTarget = ((element: HTMLElement | null) => void) & { current?: HTMLElement | null };

interface PartSlot {
  current: HTMLElement | null;
  attach: RefTarget;
}

export interface PartProps {
  component: ElementType;
  name: string;
  loaderComponent?: ElementType;
  isLoading?: boolean;
  [prop: string]: unknown;
}

export interface PaginableManagerShape {
  List: ComponentType<{ component?: ElementType; children?: ReactNode; [prop: string]: unknown }>;
  Item: ComponentType<PartProps>;
  Group: ComponentType<PartProps>;
  Heading: ComponentType<PartProps>;
  /** The lasting reference callback that registers the element of a part drawn without its component. */
  partRef(kind: string, name: string): (element: HTMLElement | null) => void;
  /** The index of the list's first shown item. */
  getSkip(): number;
  /** Moves the list: -1 towards the top, 1 towards the bottom, to start at `skip`. */
  scan(direction: number, skip: number): void;
  [part: string]: unknown;
}

const pascal = (kind: string) =>
  kind
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join('');

export const MANAGER_API_REQUIRED_ERROR =
  "A list with behaviours, onItemEnter or serializeScroll needs its configuration's managerApi";

// The plain lists' manager: they run no behaviour and keep no scroll position, so their scrolls
// hand it nothing to do.
const PLAIN_MANAGER_API = { serializeScroll: () => undefined } as unknown as PaginableManagerApi;

function withoutManagerApi(config: PaginableConfig): NonNullable<PaginableConfig['managerApi']> {
  const { customBehaviors = {}, onItemEnter, serializeScroll } = config;
  if (Object.keys(customBehaviors).length > 0 || onItemEnter || serializeScroll)
    throw new Error(MANAGER_API_REQUIRED_ERROR);
  return () => PLAIN_MANAGER_API;
}

/**
 * The list manager: pages a list by the configuration, registers its items, groups and
 * headings, loads more as the user scrolls, remembers where the user was and runs the
 * configuration's behaviours on request.
 */
export default function paginable(config: PaginableConfig = {}) {
  const {
    totalPropName = 'totalCount',
    itemsPropName = 'items',
    mode = PAGINABLE_MODE.INFINITE,
    supportGlobalStore = true,
    customBehaviors = {},
    customComponentTypes = [],
    typesToKeepScroll = [COMPONENT_TYPES.ITEM],
    scrollWaypointConfig = {},
    managerApi = withoutManagerApi(config),
  } = config;
  const topOffset = Number.parseInt(scrollWaypointConfig.topOffset ?? '0', 10) || 0;

  return <P extends object>(ListView: ComponentType<P>) => {
    const Paginable = (props: ListProps) => {
      const filterId = config.getFilterId?.(props) ?? 'default';
      const storeKey = `${itemsPropName}:${filterId}`;
      const initialPage = (): PageState =>
        (supportGlobalStore && sharedPages.get(storeKey)) || {
          skip: 0,
          limit: props.limit ?? DEFAULT_PAGE_SIZE,
        };
      const [page, setPageState] = useState<PageState>(initialPage);
      const setPage = useCallback(
        (next: PageState) => {
          if (supportGlobalStore) sharedPages.set(storeKey, next);
          setPageState(next);
        },
        [storeKey],
      );

      const latest = useRef(props);
      latest.current = props;
      const refs = useRef<Record<string, Record<string, PartSlot>>>({});
      const listElement = useRef<HTMLElement | null>(null);
      const [custom, setCustom] = useState<Record<string, unknown>>({});
      const customRef = useRef(custom);
      customRef.current = custom;
      const pending = useRef<Array<[string, Record<string, unknown>]>>([]);
      const [, setTurn] = useState(0);

      const items = (): ListProps[] => (latest.current[itemsPropName] as ListProps[]) ?? [];
      const limit = config.getLimit?.(props) ?? page.limit;
      const total = config.getTotal?.(props) ?? (props[totalPropName] as number | undefined) ?? 0;

      const register = (kind: string, name: string): PartSlot => {
        refs.current[kind] ??= {};
        let slot = refs.current[kind][name];
        if (!slot) {
          const made = { current: null } as PartSlot;
          // One callback per part for its whole life, so that React does not detach and
          // attach the element on every redraw and a memoised part keeps equal props.
          made.attach = Object.defineProperty(
            (element: HTMLElement | null) => {
              made.current = element;
            },
            'current',
            { get: () => made.current },
          ) as RefTarget;
          slot = refs.current[kind][name] = made;
        }
        return slot;
      };

      const api = useMemo<PaginableManagerApi>(
        () =>
          managerApi({
            refs,
            listElement,
            latest,
            custom: customRef,
            setCustom,
            queueBehavior: (name, request) => {
              pending.current.push([name, request]);
              // The queue is drained after a render: ask for one, or it waits for the next change.
              setTurn((turn) => turn + 1);
            },
            items,
            skip: page.skip,
            serializeScroll: config.serializeScroll,
          }),
        // The manager reads the latest props and refs at call time.
        // eslint-disable-next-line react-hooks/exhaustive-deps
        [],
      );

      const runBehavior = useCallback(
        (name: string, request: Record<string, unknown>) => {
          const behavior = customBehaviors[name];
          if (!behavior) throw new Error(`The list has no behaviour named "${name}"`);
          const done = behavior(api, request, latest.current, {
            ...latest.current,
            ...customRef.current,
          });
          if (!done) pending.current.push([name, request]);
          return done;
        },
        [api],
      );

      // Behaviours that could not run yet (loading, a pending skip) run once that has passed.
      useEffect(() => {
        if (props.isLoading || props.skipTo || pending.current.length === 0) return;
        const waiting = pending.current.splice(0);
        for (const [name, request] of waiting) runBehavior(name, request);
      });

      const onScan = useCallback(
        (direction: number, skip: number) => {
          if (typeof latest.current.onScan === 'function') {
            latest.current.onScan(direction, skip);
            return;
          }
          if (mode === PAGINABLE_MODE.FINITE) {
            setPage({ ...page, skip: Math.max(0, skip) });
          } else if (direction > 0) {
            setPage({ ...page, limit: page.limit + (props.limit ?? DEFAULT_PAGE_SIZE) });
          } else {
            setPage({ ...page, skip: Math.max(0, skip) });
          }
        },
        [page, props.limit, setPage],
      );

      const listProps = { ...props, limit, skip: props.skip ?? page.skip, onScan };
      // The manager is made once; its page controls read these at call time.
      const current = useRef({ skip: listProps.skip, onScan });
      current.current = { skip: listProps.skip, onScan };

      // Where the user was, once the items are there.
      const restored = useRef(false);
      useEffect(() => {
        if (restored.current || items().length === 0) return;
        restored.current = true;
        const position = config.deserializeScroll?.();
        if (!position?.itemId || !listElement.current) return;
        const element = refs.current[COMPONENT_TYPES.ITEM]?.[position.itemId]?.current;
        if (element) listElement.current.scrollTop = element.offsetTop - (position.itemOffset ?? 0);
      });

      // A new filter is a new list: the remembered place no longer holds.
      const previousFilter = useRef(filterId);
      useEffect(() => {
        if (previousFilter.current === filterId) return;
        previousFilter.current = filterId;
        config.resetScroll?.();
      }, [filterId]);

      const onListScroll = useCallback(() => {
        const list = listElement.current;
        if (!list) return;
        const current = latest.current;
        const loaded = items();
        const skip = current.skip ?? page.skip;
        if (!current.isLoading) {
          const nearBottom =
            list.scrollTop + list.clientHeight >= list.scrollHeight - LOAD_MORE_THRESHOLD_PX;
          if (nearBottom && skip + loaded.length < total)
            config.onLoadMore?.(
              { ...current, onScan },
              { direction: DIRECTION_TYPES.BOTTOM, skip: skip + loaded.length },
            );
          else if (list.scrollTop === 0 && skip > 0)
            config.onLoadMore?.(
              { ...current, onScan },
              { direction: DIRECTION_TYPES.TOP, skip: Math.max(0, skip - limit) },
            );
        }
        // The first item below the waypoint is the one the user is at.
        const line = list.scrollTop + topOffset;
        const entered = loaded.find((item) => {
          const element = refs.current[COMPONENT_TYPES.ITEM]?.[String(item._id)]?.current;
          return element ? element.offsetTop + element.offsetHeight > line : false;
        });
        if (!entered) return;
        config.onItemEnter?.(api, { item: entered, skip }, current, {
          ...current,
          ...customRef.current,
        });
        if (typesToKeepScroll.includes(COMPONENT_TYPES.ITEM)) api.serializeScroll(entered);
      }, [api, limit, onScan, page.skip, total]);

      const scrollHandler = useRef(onListScroll);
      scrollHandler.current = onListScroll;
      const handleScroll = useCallback(() => scrollHandler.current(), []);

      // Made once: its parts stay the same components, so the items never mount again.
      const manager = useMemo<PaginableManagerShape>(() => {
        const part = (kind: string) => {
          const Part = ({
            component: Component,
            name,
            loaderComponent: Loader,
            ...rest
          }: PartProps) => {
            const { attach } = register(kind, String(name));
            if (kind === COMPONENT_TYPES.ITEM && rest.isLoading && Loader)
              return <Loader {...rest} />;
            return <Component {...rest} name={name} paginableRef={attach} />;
          };
          Part.displayName = `Paginable${pascal(kind)}`;
          return Part;
        };
        const List = forwardRef(function PaginableList(
          {
            component: Component = 'div',
            children,
            ...rest
          }: { component?: ElementType; children?: ReactNode },
          ref: Ref<HTMLElement>,
        ) {
          return (
            <Component
              {...rest}
              ref={(element: HTMLElement | null) => {
                listElement.current = element;
                if (typeof ref === 'function') ref(element);
                else if (ref) (ref as { current: HTMLElement | null }).current = element;
              }}
              onScroll={handleScroll}
            >
              {children}
            </Component>
          );
        });
        const shape: PaginableManagerShape = {
          List: List as PaginableManagerShape['List'],
          Item: part(COMPONENT_TYPES.ITEM),
          Group: part(COMPONENT_TYPES.GROUP),
          Heading: part(COMPONENT_TYPES.HEADING),
          partRef: (kind, name) => register(kind, name).attach,
          getSkip: () => current.current.skip,
          scan: (direction, skip) => current.current.onScan(direction, skip),
        };
        for (const kind of customComponentTypes) shape[pascal(kind)] = part(kind);
        for (const name of Object.keys(customBehaviors))
          shape[name] = (request: Record<string, unknown> = {}) => runBehavior(name, request);
        return shape;
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);

      const paginableRef = useCallback(
        (element: HTMLElement | null) => {
          listElement.current?.removeEventListener('scroll', handleScroll);
          listElement.current = element;
          element?.addEventListener('scroll', handleScroll);
        },
        [handleScroll],
      );

      return (
        <ListView
          {...(listProps as P)}
          PaginableManager={manager}
          paginableRef={paginableRef}
          dayBandActiveIndex={custom.dayBandActiveIndex}
        />
      );
    };
    Paginable.displayName = `paginable(${ListView.displayName ?? ListView.name ?? 'List'})`;
    return Paginable;
  };
}

export { paginable };
