export interface AgendaViewType {
  value: string;
  /** Whether an agenda list in this view opens at the meetings running now. */
  currentTimeSkippable: boolean;
}

export interface TilesViewType extends AgendaViewType {
  /** The day-count bounds of the day switcher; the hour skipper applies up to `maxDayCount`. */
  minDayCount: number;
  maxDayCount: number;
}

/** The agenda views, each with its stored value. */
export const AGENDA_VIEWS_TYPES = {
  TILES: {
    value: 'tiles',
    currentTimeSkippable: true,
    minDayCount: 1,
    maxDayCount: 3,
  } as TilesViewType,
  CALENDAR: { value: 'calendar', currentTimeSkippable: false } as AgendaViewType,
  PRINTABLE: { value: 'printable', currentTimeSkippable: false } as AgendaViewType,
  PRINTABLE_DESCRIPTION: {
    value: 'printable-description',
    currentTimeSkippable: false,
  } as AgendaViewType,
} as const;

export interface AgendaViewKind extends AgendaViewType {
  isTileKind: boolean;
  isPrintable: boolean;
  hasDaySwitcher: boolean;
}

const kind = (view: AgendaViewType, flags: Omit<AgendaViewKind, keyof AgendaViewType>) => ({
  ...view,
  ...flags,
});

/** Agenda view kind by its stored value. */
export const AGENDA_VIEWS_TYPES_BY_VALUE: Readonly<Record<string, AgendaViewKind>> = {
  [AGENDA_VIEWS_TYPES.TILES.value]: kind(AGENDA_VIEWS_TYPES.TILES, {
    isTileKind: true,
    isPrintable: false,
    hasDaySwitcher: true,
  }),
  [AGENDA_VIEWS_TYPES.CALENDAR.value]: kind(AGENDA_VIEWS_TYPES.CALENDAR, {
    isTileKind: false,
    isPrintable: false,
    hasDaySwitcher: true,
  }),
  [AGENDA_VIEWS_TYPES.PRINTABLE.value]: kind(AGENDA_VIEWS_TYPES.PRINTABLE, {
    isTileKind: false,
    isPrintable: true,
    hasDaySwitcher: false,
  }),
  [AGENDA_VIEWS_TYPES.PRINTABLE_DESCRIPTION.value]: kind(AGENDA_VIEWS_TYPES.PRINTABLE_DESCRIPTION, {
    isTileKind: false,
    isPrintable: true,
    hasDaySwitcher: false,
  }),
};
