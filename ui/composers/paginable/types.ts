import type { Direction, PaginableMode } from './constants';
import type { ManagerParts } from './manager-api';

/** A registered element: its top offset in the list and its rendered height. */
export interface PaginableElement {
  offsetTop: number;
  offsetHeight: number;
}

export interface PaginableRef {
  current: PaginableElement | null;
}

/** A remembered scroll position. */
export interface ScrollPosition {
  type?: string;
  name?: string;
  itemId?: string;
  /** Whole pixels. */
  itemOffset?: number;
  /** Whole number of items before the loaded page. */
  skip?: number;
}

export interface SerializeOptions {
  /** Remember the position without touching the URL. */
  skipHash?: boolean;
}

export type ListProps = Record<string, any>;

/** What the manager offers the behaviours of a configuration. */
export interface PaginableManagerApi {
  /** The registered refs by component kind, then by name. */
  getRefs(): Record<string, Record<string, PaginableRef>>;
  getGroupRef(name: string): PaginableRef | undefined;
  getHeadingRef(name: string): PaginableRef | undefined;
  getTimeHeadingRef(name: string): PaginableRef | undefined;
  getDateHeadingRef(name: string): PaginableRef | undefined;
  /** Scrolls the list so that this many pixels from its top are at its top. */
  scrollFromTopList(pixels: number): void;
  getItems(): ListProps[];
  /** Works out the position at the item and hands it to the configuration's `serializeScroll`. */
  serializeScroll(item: ListProps, options?: SerializeOptions): void;
  getCustomState(): Record<string, unknown>;
  setCustomState(partial: Record<string, unknown>): void;
  /** Runs a behaviour in its turn with the others; one that cannot run yet is tried again later. */
  queueBehavior(name: string, request: Record<string, unknown>): void;
}

export interface LoadMoreRequest {
  direction: Direction;
  skip: number;
}

/** A named behaviour: true when it has done its work, false when it cannot run yet. */
export type PaginableBehavior = (
  manager: PaginableManagerApi,
  request: any,
  props: ListProps,
  state?: ListProps,
) => boolean;

export interface PaginableConfig {
  totalPropName?: string;
  itemsPropName?: string;
  mode?: PaginableMode;
  onLoadMore?: (props: ListProps, request: LoadMoreRequest) => void;
  getLimit?: (props: ListProps) => number;
  getTotal?: (props: ListProps) => number;
  /** A function of the props that gives the list's filter id (one page state per id). */
  getFilterId?: (props: ListProps) => string | undefined;
  /** False: the manager keeps this list's page state locally. */
  supportGlobalStore?: boolean;
  customBehaviors?: Record<string, PaginableBehavior>;
  customComponentTypes?: readonly string[];
  onItemEnter?: PaginableBehavior;
  serializeScroll?: (position: ScrollPosition, options?: SerializeOptions) => void;
  deserializeScroll?: () => ScrollPosition;
  resetScroll?: () => void;
  typesToKeepScroll?: readonly string[];
  scrollWaypointConfig?: { topOffset?: string };
  /**
   * Makes the api that the behaviours, `onItemEnter` and `serializeScroll` are handed
   * (`createManagerApi`); a configuration with any of them must give it.
   */
  managerApi?: (parts: ManagerParts) => PaginableManagerApi;
}
