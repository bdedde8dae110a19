/*
 * Shows one lead in a dialog and, in the app, lets its notes be edited and saved to the server.
 * The parent owns the lead: a lead opens the dialog, and setLead(null) closes it. The same dialog
 * serves a lead that was just scanned and one opened later, and the scanning flag decides where
 * typed notes are kept, which contacts and buttons appear, and what follows a save. A successful
 * save shows a message and closes the dialog, then may open another page or start the next scan; a
 * failed one leaves it open.
 */
import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { leadsUpdateLeadNotesMethod } from '../../../../api/leads/methods';
import Profiles from '../../../../collections/people/profiles';
import { isApp } from '../../../../platform/env';
import { DEFAULT_PROFILE_IMAGE_URL } from '../../../../utilities/constants/images';
import {
  leadInteractionKind,
  LEAD_INTERACTIONS_TYPES,
} from '../../../../utilities/constants/leads';
import { APP_PATHS } from '../../../../utilities/constants/routes';
import { CONFIGS } from '../../../../utilities/constants/system-pages';
import { fillRoute } from '../../../../utilities/common/url/fill-route';
import { _console } from '../../../../utilities/lib/console';
import { call } from '../../../../utilities/lib/ddp/call';
import { FLASH_SUCCESS, FLASH_WARNING, show } from '../../../actions/flashes';
import { onScan } from '../../../actions/scanner';
import { push } from '../../../composers/router-actions';
import { withStoreConnect } from '../../../composers/with-store-connect';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { styleNameDefault } from '../../../composers/style-names/helpers';
import { useDateTimeFormatter } from '../../../lib/use-date-time-formatter';
import { TextAreaField } from '../../forms/fields/text-area';
import { PersonImage } from '../../person/person-image';
import { Modal } from '../../shared/modal';

export const LEAD_DETAILS_TITLE = 'Lead Details';
export const SELF_SCANNED_TITLE = 'Add some notes';
/**
 * Serves as the field's accessible name too, since the field has no visible label.
 */
export const NOTES_PLACEHOLDER = 'Type your notes';
export const NOTES_UPDATED_MESSAGE = 'Notes successfully updated';
export const SELF_SCANNED_SENT_MESSAGE = 'Information successfully sent.';
export const LEAD_REGISTERED_MESSAGE = 'Lead successfully registered.';
/**
 * Goes to the console only; the person sees the error's own text.
 */
export const EDIT_NOTES_ERROR = 'Error trying to edit notes on a lead';

/**
 * An entry without a type or date is still listed, with those parts left blank.
 */
export interface LeadInteractionRecord {
  type?: string;
  personId?: string;
  createdAt?: Date;
}

/**
 * Every field is optional, and the dialog leaves out the name, company, title or contact line that
 * has no value.
 */
export interface LeadRecord {
  _id?: string;
  personId?: string;
  fullName?: string;
  email?: string;
  phoneNumber?: string;
  title?: string;
  companyName?: string;
  photoUrl?: string;
  notes?: string;
  interactions?: LeadInteractionRecord[];
  /**
   * Present when the record comes with its methods; a plain record is judged by its type field.
   */
  isPassive?: () => boolean;
  type?: string;
}

/**
 * isSelfScanned changes the wording, hides the person's details and picks another page after
 * saving. It has these last effects on saving only together with scanning.
 */
export interface OrganizationLeadProps {
  lead?: LeadRecord | null;
  /**
   * Has two uses: null closes the dialog, and during a scan each keystroke hands back a copy of
   * the lead with the new notes.
   */
  setLead: (lead?: LeadRecord | null) => void;
  organizationId?: string;
  scanning?: boolean;
  isSelfScanned?: boolean;
  /**
   * Only passed through to the next scan.
   */
  staffOrganizationId?: string;
  styleName?: StyleNameFn;
  dispatch: (action: unknown) => unknown;
  /** The community whose profiles name the staff of an interaction. */
  communityId?: string;
}

/**
 * The record's own method wins over its type when both are there.
 */
const isPassive = (lead: LeadRecord): boolean =>
  typeof lead.isPassive === 'function' ? lead.isPassive() : lead.type === 'PASSIVE';

// Only the kinds a staff member makes name the person who made them.
const namesStaff = (type?: string): boolean =>
  leadInteractionKind(type)?.by === LEAD_INTERACTIONS_TYPES.SCANNED.by;

/** Contact links carry the address or number encoded, never markup of the lead's. */
export const mailtoHref = (email: string): string => `mailto:${encodeURIComponent(email)}`;
/**
 * Keeps digits and the dialling signs + # * , ; and drops the rest before encoding. "+1 (555)
 * 0100" becomes "+15550100" and then "tel:%2B15550100".
 */
export const telHref = (phone: string): string =>
  `tel:${encodeURIComponent(phone.replace(/[^\d+#*,;]/g, ''))}`;

/**
 * Lists the interactions in the order they are stored, with label, staff name where one applies,
 * and date.
 */
const Interactions = ({
  interactions,
  communityId,
}: {
  interactions: LeadInteractionRecord[];
  communityId?: string;
}) => {
  const { format } = useDateTimeFormatter();
  return (
    <ul className="scanDetails_interactions" data-cy="scan-details-interactions">
      {interactions.map((interaction, index) => {
        // An unknown type gives no kind: the row then has no label but keeps its date.
        const kind = leadInteractionKind(interaction.type);
        // The profile is looked up by person and community together, as the name should come from
        // the profile of this community. Other kinds of interaction skip the lookup.
        const by =
          namesStaff(interaction.type) && interaction.personId
            ? Profiles.findOne({ personId: interaction.personId, communityId })
            : undefined;
        // A profile that is not found, or has no fullName method, leaves the row without a name.
        const name = by ? (by as { fullName?: () => string }).fullName?.() : undefined;
        return (
          <li key={index}>
            {kind?.label}
            {name ? ` ${name}` : ''}{' '}
            <span className="scanDetails_date">
              {interaction.createdAt
                ? format(interaction.createdAt, { showDate: true, showTime: true })
                : ''}
            </span>
          </li>
        );
      })}
    </ul>
  );
};

/** The lead details dialog: contact data, notes to edit and save, and the interactions. */
export const OrganizationLeadView = ({
  lead,
  setLead,
  organizationId,
  scanning = false,
  isSelfScanned = false,
  staffOrganizationId,
  styleName = styleNameDefault,
  dispatch,
  communityId,
}: OrganizationLeadProps) => {
  // This copy is used outside scanning; during a scan the notes live in the parent's lead.
  const [notes, setNotes] = useState(lead?.notes ?? '');
  const [saving, setSaving] = useState(false);
  // A lead without an _id is told apart by its person. The key is undefined while no lead is open,
  // so opening the same lead again also counts as a change.
  const leadKey = lead?._id ?? lead?.personId;
  useEffect(() => {
    setNotes(lead?.notes ?? '');
    // A newly opened lead starts from its own notes; typing changes the dialog's copy only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leadKey]);
  // Has to stay below the hooks: React needs the same hooks to run on every render, with or
  // without a lead.
  if (!lead) return null;
  // The one value that is both shown in the field and sent on save, so the two cannot differ.
  const shownNotes = scanning ? (lead.notes ?? '') : notes;
  // A passive lead's email and phone are withheld, except while it is being scanned.
  const showContacts = scanning || !isPassive(lead);

  // Sends the notes and handles both outcomes. redirect and after take effect only for a
  // successful save during a scan; outside scanning the dialog just closes.
  const save = (redirect: boolean, after?: () => void) => {
    // Disables the save buttons until the server answers, so a second click cannot send the notes
    // twice.
    setSaving(true);
    call(
      leadsUpdateLeadNotesMethod,
      { organizationId, personId: lead.personId, notes: shownNotes },
      () => {
        setSaving(false);
        // An existing lead was edited from where the person already is, so there is no page to
        // open afterwards.
        if (!scanning) {
          dispatch(show(NOTES_UPDATED_MESSAGE, FLASH_SUCCESS));
          setLead(null);
          return;
        }
        dispatch(
          show(isSelfScanned ? SELF_SCANNED_SENT_MESSAGE : LEAD_REGISTERED_MESSAGE, FLASH_SUCCESS),
        );
        // Must come before after(): the next scan gets the same setLead, and closing later could
        // wipe out the lead it has just set.
        setLead(null);
        // Someone who scanned an organization's code goes to that organization's page, and staff
        // who scanned a person go to the leads list. Without an organizationId neither happens.
        if (redirect && organizationId) {
          dispatch(
            push(
              isSelfScanned
                ? fillRoute(CONFIGS.ORGANIZATION_DETAILS.route, { organizationId })
                : `/${APP_PATHS.LEADS}`,
            ),
          );
        }
        after?.();
      },
      (error) => {
        // Makes the buttons usable again, so the same notes can be sent once more.
        setSaving(false);
        // The typed notes stay in the dialog, which stays open, so nothing typed is lost.
        dispatch(show(String(error.error ?? error.reason ?? error.message), FLASH_WARNING));
        _console.error(EDIT_NOTES_ERROR, { organizationId, personId: lead.personId, error });
      },
    );
  };

  // Notes can be edited in the app alone; elsewhere they are plain text, and no button leads to
  // save. "Save & Start new scan" needs a staff scan and passes false, so the person is not taken
  // to another page before the scanner starts. Interactions are left out during a scan.
  return (
    <Modal
      open
      title={isSelfScanned ? SELF_SCANNED_TITLE : LEAD_DETAILS_TITLE}
      wrapClassName="modal-form"
      onCancel={() => setLead(null)}
    >
      <div {...styleName('leadsList')}>
        <div className="scanDetails" data-cy="scan-details">
          {isSelfScanned ? null : (
            <div className="scanDetails_info" data-cy="scan-details_info">
              <PersonImage
                className="scanDetails_image"
                photoUrl={lead.photoUrl || DEFAULT_PROFILE_IMAGE_URL}
              />
              {lead.fullName ? <div className="scanDetails_name">{lead.fullName}</div> : null}
              {lead.companyName ? (
                <div className="scanDetails_company">{lead.companyName}</div>
              ) : null}
              {lead.title ? <div className="scanDetails_title">{lead.title}</div> : null}
              {showContacts && lead.email ? (
                <a className="scanDetails_email" href={mailtoHref(lead.email)}>
                  {lead.email}
                </a>
              ) : null}
              {showContacts && lead.phoneNumber ? (
                <a className="scanDetails_tel" href={telHref(lead.phoneNumber)}>
                  {lead.phoneNumber}
                </a>
              ) : null}
            </div>
          )}
          {isApp ? (
            <>
              <TextAreaField
                className="scanDetails_notes"
                data-cy="scan-details-notes"
                rows={5}
                placeholder={NOTES_PLACEHOLDER}
                aria-label={NOTES_PLACEHOLDER}
                value={shownNotes}
                onChange={(text) => (scanning ? setLead({ ...lead, notes: text }) : setNotes(text))}
              />
              <button
                type="button"
                className="scanDetails_save"
                data-cy="scan-save"
                disabled={saving}
                onClick={() => save(true)}
              >
                {isSelfScanned ? 'Send' : 'Save'}
              </button>
              {scanning && !isSelfScanned ? (
                <button
                  type="button"
                  className="scanDetails_saveAndScan m-secondary"
                  data-cy="save-and-scan"
                  disabled={saving}
                  onClick={() =>
                    save(
                      false,
                      () => void onScan({ setLead, dispatch, staffOrganizationId } as never)(),
                    )
                  }
                >
                  Save &amp; Start new scan
                </button>
              ) : null}
            </>
          ) : (
            <p className="scanDetails_notesText">
              <b>Notes:</b> {lead.notes}
            </p>
          )}
          {scanning ? null : (
            <Interactions interactions={lead.interactions ?? []} communityId={communityId} />
          )}
        </div>
      </div>
    </Modal>
  );
};

/**
 * The store connection supplies dispatch, which is why the outer type takes it off the props a
 * caller has to give.
 */
export const OrganizationLead = withStoreConnect()(
  OrganizationLeadView as ComponentType<any>,
) as ComponentType<Omit<OrganizationLeadProps, 'dispatch'>>;

export default OrganizationLead;
