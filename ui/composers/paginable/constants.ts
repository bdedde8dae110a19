export const PAGINABLE_MODE = {
  /** Page by page, with page buttons. */
  FINITE: 'FINITE',
  /** Loading more while scrolling. */
  INFINITE: 'INFINITE',
} as const;

export type PaginableMode = (typeof PAGINABLE_MODE)[keyof typeof PAGINABLE_MODE];

export const DIRECTION_TYPES = { TOP: 'TOP', BOTTOM: 'BOTTOM' } as const;

export type Direction = (typeof DIRECTION_TYPES)[keyof typeof DIRECTION_TYPES];

/** The component kinds that register their elements with the manager. */
export const COMPONENT_TYPES = { HEADING: 'heading', ITEM: 'item', GROUP: 'group' } as const;

export const DEFAULT_PAGE_SIZE = 20;
