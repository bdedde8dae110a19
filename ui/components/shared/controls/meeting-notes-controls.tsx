/*
 * Lets a signed-in person write a private note on a meeting in a dialog and save it with the
 * `notesUpsert` method. The component holds two pieces of state, whether the dialog is open and
 * what has been typed; the stored note only fills in until typing starts. Saving ends in one of
 * two callbacks: success closes the dialog and confirms, failure leaves it open with the text in
 * place. Around the view, `notesGate` keeps the inner composers from mounting unless there is a
 * meeting id and the right to create notes.
 */
import * as Dialog from '@radix-ui/react-dialog';
import { useState, type ComponentType } from 'react';
import { compose } from 'redux';
import { notesUpsert } from '../../../../api/notes/methods/upsert';
import { isApp } from '../../../../platform/env';
import { CRUD, GROUPS, TARGET_ROLES } from '../../../../utilities/constants/permissions';
import { call, type CallError } from '../../../../utilities/lib/ddp/call';
import { _console } from '../../../../utilities/lib/console';
import { FLASH_ALERT, FLASH_INFO, FLASH_SUCCESS, show } from '../../../actions/flashes';
import { AppLink } from '../app-link';
import { TextAreaField } from '../../forms/fields/text-area';
import { currentPersonAware } from '../../../composers/current-person-aware';
import { withIsConnected } from '../../../composers/with-is-connected';
import { withStoreConnect } from '../../../composers/with-store-connect';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { meetingByIdData } from '../../../containers/helpers/meetings/by-id-data';
import { withIsAllowed } from '../../../containers/helpers/permissions/with-is-allowed';

export const NOTE_SAVED_MESSAGE = 'Note successfully saved.';
export const NOTE_STASHED_MESSAGE =
  'You are currently offline. Your changes have been stashed and will be saved when you re-connect.';
export const NOTE_ERROR_PREFIX = 'Error saving note: ';
export const NOTES_TEXT_ROWS = 8;

export interface MeetingNotesControlsProps {
  /**
   * Required here but optional in `notesGate`: the gate lets no props through without it.
   */
  meetingId: string;
  styleName: StyleNameFn;
  note?: { notes?: string };
  isConnected?: boolean;
  showFlash?: (message: string, kind: string) => unknown;
  /** The attendee app build; outside it a done call is always confirmed as saved. */
  inApp?: boolean;
}

/** "Notes": the signed-in person's own note of the meeting, written in a dialog. */
export const MeetingNotesControlsView = ({
  meetingId,
  styleName,
  note,
  isConnected,
  showFlash,
  inApp = isApp,
}: MeetingNotesControlsProps) => {
  // This and the typed text live outside the dialog's content, so closing it without saving keeps
  // the text for the next opening.
  const [open, setOpen] = useState(false);
  // The stored note until the person types: a later change of it never overwrites their text.
  const [typed, setText] = useState<string | undefined>(undefined);
  // `??` and not `||`, because an emptied field is a real answer: stored 'mine' and typed '' gives
  // '', so a note can be cleared.
  const text = typed ?? note?.notes ?? '';
  const save = () =>
    call(
      notesUpsert,
      { selector: { meetingId }, changes: { notes: text }, doc: { meetingId } },
      () => {
        // `typed` is not reset here, so reopening shows the text just saved without waiting for
        // the stored note to catch up.
        setOpen(false);
        // Success has two meanings in the app: connected, the note is saved; offline, it is
        // stashed for later. Outside the app `isConnected` makes no difference, so false there
        // still gives the saved message.
        if (isConnected || !inApp) showFlash?.(NOTE_SAVED_MESSAGE, FLASH_SUCCESS);
        else showFlash?.(NOTE_STASHED_MESSAGE, FLASH_INFO);
      },
      (error: CallError) => {
        // The note is private: its text never goes to the logs.
        _console.error(`Notes error: meetingId=${meetingId}`, error?.error);
        // Shows the error's code, as in 'Error saving note: not-allowed', and nothing after the
        // prefix when the error carries none.
        showFlash?.(`${NOTE_ERROR_PREFIX}${String(error?.error ?? '')}`, FLASH_ALERT);
      },
    );
  return (
    <Dialog.Root open={open} onOpenChange={setOpen}>
      <AppLink {...styleName('button', 'm-secondary')} onClick={() => setOpen(true)}>
        <i className="far fa-sticky-note" aria-hidden="true" />
        <span data-cy="request-info">Notes</span>
      </AppLink>
      <Dialog.Portal>
        <Dialog.Overlay className="ant-modal-mask" />
        <Dialog.Content className="ant-modal__form" aria-describedby={undefined}>
          <Dialog.Title>Notes</Dialog.Title>
          <Dialog.Close className="ant-modal-close" aria-label="Close">
            <i className="fal fa-times" aria-hidden="true" />
          </Dialog.Close>
          <div {...styleName('requestInformation')} data-cy="meeting-notes-popup">
            <TextAreaField
              {...styleName('requestInformationText')}
              rows={NOTES_TEXT_ROWS}
              value={text}
              placeholder="Enter your notes here"
              aria-label="Your notes"
              onChange={setText}
            />
            <p className="help-text arp_help-text">
              To download your notes, look for the download icon{' '}
              <i className="fal fa-download" aria-hidden="true" /> on the agenda page, then choose
              {' "Download Notes".'}
            </p>
            <button
              type="button"
              {...styleName('requestInformationSend')}
              data-cy="send-request"
              onClick={save}
            >
              Save
            </button>
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
};

const notesGate = (View: ComponentType<any>) => {
  const Gate = (props: { meetingId?: string; isAllowed?: boolean }) =>
    props.meetingId && props.isAllowed ? <View {...props} /> : null;
  return Gate;
};

/**
 * The gate stands after `withIsAllowed`, whose answer it reads, and before `meetingByIdData`, so a
 * person without the right mounts neither that nor the view.
 */
export const MeetingNotesControls = compose(
  withIsConnected({ callerName: 'meetingNotesControl' }),
  withIsAllowed({ target: TARGET_ROLES.NOTES, can: [CRUD.CREATE], group: GROUPS.MEETINGS }),
  notesGate,
  currentPersonAware(),
  meetingByIdData(),
  withStoreConnect(null, { showFlash: show }),
)(MeetingNotesControlsView) as ComponentType<Record<string, unknown>>;

export default MeetingNotesControls;
