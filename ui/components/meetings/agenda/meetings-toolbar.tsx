/*
 * Builds the toolbar above the meetings list by filling a shared list toolbar with agenda-specific
 * content. That content switches between the full and the personal agenda, changes the view
 * through a callback from the host, and offers calendar feeds, a notes export and print views. The
 * full feed opens straight from a known address, while the personal one is first requested from
 * the server and opened once the answer arrives. For private meetings the toolbar also swaps in
 * its own cancel dialog. The exported component wraps the view with the current person and the app
 * router.
 */
import type { ComponentType } from 'react';
import { compose } from 'redux';
import MeetingsCollection from '../../../../collections/meetings/meetings';
import { isNativeShell } from '../../../../platform/native';
import { meetings as calendarFeedUrl } from '../../../../utilities/common/api/urls';
import {
  AGENDA_VIEWS_TYPES,
  AGENDA_VIEWS_TYPES_BY_VALUE,
} from '../../../../utilities/constants/agenda';
import { CALENDAR_FEED_METHODS } from '../../../../utilities/constants/calendars';
import { EXPORT_TYPES } from '../../../../utilities/constants/export';
import { NATIVE_BROWSER_TARGETS } from '../../../../utilities/constants/native-browser-targets';
import { CONFIGS } from '../../../../utilities/constants/system-pages';
import { call } from '../../../../utilities/lib/ddp/call';
import { _console } from '../../../../utilities/lib/console';
import { FLASH_ALERT, show } from '../../../actions/flashes';
import { currentPersonAware } from '../../../composers/current-person-aware';
import { withAppRouter, type AppRouter } from '../../../composers/with-app-router/with-app-router';
import { callExport } from '../../../containers/shared/lists/call-export';
import { withExtraAttributes } from '../../../containers/shared/lists/extra-attributes';
import ListToolbarContainer from '../../../containers/shared/lists/toolbar';
import type { AppDispatch } from '../../../store/app-store-state';

/**
 * Turns a null collection name into undefined, so that the toolbar and the attribute helper get
 * either a string or nothing.
 */
const MEETINGS_NAME = MeetingsCollection._name ?? undefined;

export const TOOLBAR_SWITCH_MODS = 'm-size-l m-has-bg';

/** Opens a calendar feed: in the phone's own browser inside the shell, a new window elsewhere. */
export const openFeed = (url: string): void => {
  window.open(
    url,
    isNativeShell() ? NATIVE_BROWSER_TARGETS.EXTERNAL : NATIVE_BROWSER_TARGETS.INTERNAL,
  );
};

/** Asks the server for a feed of the signed-in person's agenda, then opens it. */
export const openPersonalFeed = (dispatch?: AppDispatch): void =>
  call<{ path: string }>(CALENDAR_FEED_METHODS.ISSUE, {}, (error, result) => {
    // An answer without a result is treated like an error: it is logged, and nothing is opened.
    // The person sees the server's reason if there is one and the fixed sentence otherwise, but
    // just when a dispatch was passed; without it the log is the only trace.
    if (error || !result) {
      _console.warn('The agenda feed could not be made', error?.error);
      dispatch?.(show(error?.reason ?? 'Your agenda could not be exported.', FLASH_ALERT) as never);
      return;
    }
    // The origin has no trailing slash, so the path from the server has to begin with one for the
    // two to join into a valid address.
    openFeed(`${window.location.origin}${result.path}`);
  });

export interface MeetingsToolbarProps {
  appRouter: AppRouter;
  communityId?: string;
  personId?: string;
  isLoggedIn?: boolean;
  dispatch?: AppDispatch;
  agendaView?: string;
  setAgendaView?: (view: string) => void;
  isEnabledForMyAgenda?: boolean;
  isPrivate?: boolean;
  showSwitch?: boolean;
  sortBy?: unknown;
  attributes?: unknown[];
  filterTarget?: string;
  /**
   * Props not named here still matter: the whole set is spread on the list toolbar, on the switch
   * content and into the notes export.
   */
  [prop: string]: unknown;
}

interface SwitchEntry {
  /**
   * Also the React key of the entry, so two entries of one menu must not share a text.
   */
  text: string;
  onClick: () => void;
  active?: boolean;
  /** Shown while the menu is open (the style sheet's). */
  hidden?: boolean;
  cy?: string;
}

/** One menu of the switch: a toggle and its dropdown; opening it is the style sheet's. */
const SwitchMenu = ({
  label,
  icon,
  entries,
}: {
  label: string;
  icon: string;
  entries: SwitchEntry[];
}) => (
  <div className="switch-ics" data-cy="switch-ics">
    <button type="button" className="switch-ics--toggle" aria-label={label}>
      <i className={`switch-ics--icon ${icon}`} aria-hidden="true" />
    </button>
    <ul className="switch-ics--dropdown">
      {entries.map(({ text, onClick, active, hidden, cy }) => (
        <li key={text} className={hidden ? 'hidden' : undefined}>
          <button type="button" className={active ? 'active' : ''} data-cy={cy} onClick={onClick}>
            {text}
          </button>
        </li>
      ))}
    </ul>
  </div>
);

/** The agenda's own part of the toolbar: full or own agenda, views, exports, print views. */
export const MeetingsToolbarSwitch = (props: MeetingsToolbarProps) => {
  const { appRouter, personId, agendaView, setAgendaView, isEnabledForMyAgenda, dispatch } = props;
  // This is a substring test, so pages below the personal agenda's route also mark "My Agenda" as
  // active.
  const ownAgenda = appRouter.getPathname().includes(CONFIGS.MY_AGENDA.route);
  // Read from the view table rather than compared with one value, so each view flagged as a tile
  // kind lights up "Tile View". Clicking that entry still selects the plain tiles view.
  const tileKind = AGENDA_VIEWS_TYPES_BY_VALUE[agendaView ?? '']?.isTileKind;
  // Decides whether the personal entries are in the download menu at all; a visitor without a
  // person id gets just the full agenda there.
  const signedIn = Boolean(personId);
  // Returns a click handler, so nothing is pushed while rendering. The first character of the
  // route is cut off, which assumes a leading slash: "/abc" is pushed as "abc".
  const go = (route: string) => () => appRouter.push(() => route.slice(1));
  return (
    <>
      {isEnabledForMyAgenda && (
        <div className="switch-link">
          <button
            type="button"
            className={ownAgenda ? '' : 'active'}
            onClick={go(CONFIGS.MEETINGS.route)}
          >
            <i className="fal fa-calendar-alt" aria-hidden="true" /> Full Agenda
          </button>
          <button
            type="button"
            className={ownAgenda ? 'active' : ''}
            onClick={go(CONFIGS.MY_AGENDA.route)}
          >
            <i className="fal fa-calendar-check" aria-hidden="true" /> My Agenda
          </button>
        </div>
      )}
      <SwitchMenu
        label="Agenda views"
        icon="fal fa-th"
        entries={[
          {
            text: 'Calendar View',
            active: agendaView === AGENDA_VIEWS_TYPES.CALENDAR.value,
            onClick: () => setAgendaView?.(AGENDA_VIEWS_TYPES.CALENDAR.value),
          },
          {
            text: 'Tile View',
            active: Boolean(tileKind),
            onClick: () => setAgendaView?.(AGENDA_VIEWS_TYPES.TILES.value),
          },
        ]}
      />
      <SwitchMenu
        label="Downloads"
        icon="fal fa-download"
        entries={[
          {
            text: 'Export Full Agenda (ics)',
            cy: 'export-full-agenda',
            hidden: true,
            onClick: () => openFeed(calendarFeedUrl()),
          },
          ...(signedIn
            ? [
                {
                  text: 'Export My Agenda (ics)',
                  cy: 'export-my-agenda',
                  hidden: true,
                  // Dispatch may be undefined here, unlike for the notes entry below, because the
                  // feed request needs it just to show a failure.
                  onClick: () => openPersonalFeed(dispatch),
                },
              ]
            : []),
          ...(signedIn && dispatch
            ? [
                {
                  text: 'Download Notes (csv)',
                  cy: 'download-notes',
                  hidden: true,
                  // The toolbar's own props go along so that the export gets the same inputs as
                  // the list toolbar. Dispatch and exportType come after the spread and therefore
                  // win over props with those names.
                  onClick: () =>
                    callExport({ ...props, dispatch, exportType: EXPORT_TYPES.NOTES.value }),
                },
              ]
            : []),
        ]}
      />
      <SwitchMenu
        label="Print"
        icon="fal fa-print"
        entries={[
          {
            text: 'Print agenda',
            hidden: true,
            onClick: () => setAgendaView?.(AGENDA_VIEWS_TYPES.PRINTABLE.value),
          },
          {
            text: 'Print Agenda with Descriptions',
            hidden: true,
            onClick: () => setAgendaView?.(AGENDA_VIEWS_TYPES.PRINTABLE_DESCRIPTION.value),
          },
        ]}
      />
    </>
  );
};

export interface RemoveConfirmProps {
  /**
   * Receives flags and not the selection, so the caller has to know already which meetings are
   * meant.
   */
  remove?: (options: Record<string, boolean>) => void;
  community?: { name?: string };
  count?: number;
  text?: string;
  onDone?: () => void;
}

/** Cancelling selected private meetings: with or without telling the attendees. */
export const RemoveConfirm = ({ remove, community, count, text, onDone }: RemoveConfirmProps) => {
  // Builds the handler for one button from its flags. The removal is started first, and onDone
  // follows as soon as that call returns, without waiting for any result. Both buttons send
  // alreadyConfirmed, since this dialog is itself the confirmation; the silent one adds
  // _skipCreateCancelCampaign.
  const run = (options: Record<string, boolean>) => () => {
    remove?.(options);
    onDone?.();
  };
  return (
    <div>
      <strong>
        You&apos;ve selected {count} {text}.
      </strong>
      <div className="l-spacer l-spacer_20" />
      <p>
        Cancel the selected {text} at {community?.name} and notify the attendees.
      </p>
      <div className="l-spacer l-spacer_10" />
      <button
        type="button"
        className="button button--small button--danger"
        onClick={run({ alreadyConfirmed: true })}
      >
        <i className="far fa-bell" data-cy="remove-button" aria-hidden="true" /> Cancel and Notify
      </button>
      <div className="l-spacer l-spacer_30" />
      <p>Cancel the selected meetings without notifying the attendees.</p>
      <div className="l-spacer l-spacer_10" />
      <button
        type="button"
        className="button button--small button--danger"
        onClick={run({ _skipCreateCancelCampaign: true, alreadyConfirmed: true })}
      >
        <i className="far fa-bell-slash" aria-hidden="true" /> Cancel Silently
      </button>
    </div>
  );
};

/** The toolbar above the agenda: the list toolbar with the agenda's switch content. */
export const MeetingsToolbarView = (props: MeetingsToolbarProps) => {
  // The switch is shown unless the host passes false, and attributes falls back to an empty list
  // so the helper that extends it gets an array.
  const { attributes = [], filterTarget, isPrivate, showSwitch = true, sortBy } = props;
  // The props are spread first, so the values set below them win. A RemoveConfirm passed by a host
  // is therefore replaced as well, by undefined when the meetings are not private. The sortBy of
  // the host arrives under a second name too, as the default sorts.
  return (
    <ListToolbarContainer
      {...props}
      collectionName={MEETINGS_NAME}
      attributes={withExtraAttributes(attributes as never, MEETINGS_NAME, filterTarget) as never}
      defaultSorts={sortBy}
      getSwitchContent={() => <MeetingsToolbarSwitch {...props} />}
      RemoveConfirm={isPrivate ? RemoveConfirm : undefined}
      showSwitch={showSwitch}
      switchMods={TOOLBAR_SWITCH_MODS}
    />
  );
};

/**
 * Compose applies from right to left: the router wrapper goes directly around the view, and the
 * person wrapper is the outermost.
 */
export const MeetingsToolbar = compose(
  currentPersonAware(),
  withAppRouter(),
)(MeetingsToolbarView) as ComponentType<Record<string, unknown>>;

export default MeetingsToolbar;
