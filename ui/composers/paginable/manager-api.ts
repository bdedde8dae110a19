import { COMPONENT_TYPES } from './constants';
import type {
  ListProps,
  PaginableConfig,
  PaginableElement,
  PaginableManagerApi,
  PaginableRef,
  ScrollPosition,
  SerializeOptions,
} from './types';

/** What a list's manager api reads of its list, each at call time. */
export interface ManagerParts {
  refs: { current: Record<string, Record<string, { current: HTMLElement | null }>> };
  listElement: { current: HTMLElement | null };
  latest: { current: ListProps };
  custom: { current: Record<string, unknown> };
  setCustom(next: Record<string, unknown>): void;
  queueBehavior(name: string, request: Record<string, unknown>): void;
  items(): ListProps[];
  /** The page's first index when the manager was made. */
  skip: number;
  serializeScroll?: PaginableConfig['serializeScroll'];
}

const asElement = (node: HTMLElement | null): PaginableElement | null => node;

/**
 * The manager api that a list's behaviours, its `onItemEnter` and its kept scroll position use.
 * Only the configurations that have them give it (`managerApi`), so the other lists do not load
 * it.
 */
export function createManagerApi({
  refs,
  listElement,
  latest,
  custom,
  setCustom,
  queueBehavior,
  items,
  skip,
  serializeScroll,
}: ManagerParts): PaginableManagerApi {
  const refOf = (kind: string, name: string): PaginableRef | undefined => {
    const slot = refs.current[kind]?.[name];
    return slot ? { current: asElement(slot.current) } : undefined;
  };
  return {
    getRefs: () => {
      const out: Record<string, Record<string, PaginableRef>> = {};
      for (const [kind, byName] of Object.entries(refs.current)) {
        out[kind] = {};
        for (const [name, slot] of Object.entries(byName))
          if (slot.current) out[kind][name] = { current: asElement(slot.current) };
      }
      return out;
    },
    getGroupRef: (name) => refOf(COMPONENT_TYPES.GROUP, name),
    getHeadingRef: (name) => refOf(COMPONENT_TYPES.HEADING, name),
    getTimeHeadingRef: (name) => refOf('time-heading', name),
    getDateHeadingRef: (name) => refOf('date-heading', name),
    scrollFromTopList: (pixels) => {
      const list = listElement.current;
      if (!list) return;
      list.scrollTop = pixels;
      // Where the list took the offset it scrolls itself; the style is asked only when not.
      if (pixels !== 0 && list.scrollTop === pixels) return;
      if (/auto|scroll|overlay/.test(getComputedStyle(list).overflowY)) return;
      // A list that does not scroll itself (the agenda) moves the page instead.
      window.scrollTo({ top: list.getBoundingClientRect().top + window.scrollY + pixels });
    },
    getItems: items,
    serializeScroll: (item, options?: SerializeOptions) => {
      const id = String(item._id ?? '');
      const element = refs.current[COMPONENT_TYPES.ITEM]?.[id]?.current;
      const position: ScrollPosition = {
        type: COMPONENT_TYPES.ITEM,
        name: id,
        itemId: id,
        itemOffset: Math.round((element?.offsetTop ?? 0) - (listElement.current?.scrollTop ?? 0)),
        skip: Math.round(latest.current.skip ?? skip),
      };
      serializeScroll?.(position, options);
    },
    getCustomState: () => custom.current,
    setCustomState: (partial) => {
      custom.current = { ...custom.current, ...partial };
      setCustom(custom.current);
    },
    queueBehavior,
  };
}
