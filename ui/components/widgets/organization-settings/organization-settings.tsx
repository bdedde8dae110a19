/*
 * Lays out an organization's settings: its name, the staff section, a table of leads with a
 * download link, and the details dialog for one lead. Leads arrive as props and each row derives
 * its scanner names and visit count while rendering. Clicking a row stores that lead in state, and
 * the dialog receives the newest copy of it along with the setter that changes or clears the
 * choice. The community id is settled once and shared by the staff section, the name lookup, the
 * export and the dialog.
 */
import { WidgetFrame } from '../helpers';
import { useState } from 'react';
import Profiles from '../../../../collections/people/profiles';
import {
  leadInteractionKind,
  LEAD_INTERACTIONS_TYPES,
} from '../../../../utilities/constants/leads';
import { callExportActiveLeads } from '../../../actions/active-lead';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { cropImage } from '../../../../utilities/common/images';
import { calendarDate } from '../../../../utilities/common/calendar-date';
import { OrganizationSettingsMembershipsContainer } from '../../../containers/widgets/organization-settings/memberships-container';
import { AppLink } from '../../shared/app-link';
import { PersonImage } from '../../person/person-image';
import { OrganizationLead, type LeadRecord } from './organization-lead';

export const DOWNLOAD_LEADS_TEXT = 'Download leads';
export const LEADS_HELP_TEXT =
  'People who asked for information or whose badge your staff scanned, and visitors of your page.';
export const NO_LEADS_TEXT = 'No leads yet';
export const UNNAMED_LEAD_TEXT = 'Unnamed lead';

export interface OrganizationSettingsWidgetProps {
  /**
   * Handed to the lead dialog twice, as organizationId and as staffOrganizationId, because here
   * the leads and the staff belong to the same organization.
   */
  organizationId: string;
  peopleProfile: { personId?: string };
  profile?: { name?: string };
  communityId?: string;
  /**
   * Supplies the community id when communityId is absent, and the time zone in which the Created
   * column's dates are worked out.
   */
  community?: { _id: string; timeZone?: string };
  /**
   * When missing or empty, the table shows a single message row. That row spans 7 columns, so its
   * colSpan has to change along with the header cells.
   */
  leads?: LeadRecord[];
  dispatch: (action: unknown) => unknown;
  styleName: StyleNameFn;
  tagName?: keyof JSX.IntrinsicElements;
  widgetConfigId?: string;
  widgetType?: string;
}

/**
 * Joins the names of the staff behind a lead's SCANNED interactions, in interaction order. Scans
 * by Ada, by someone with no profile at hand and by Bob give "Ada, Bob". A person who scanned
 * twice is listed twice, since names are not deduplicated.
 */
const scannedBy = (lead: LeadRecord, communityId?: string): string =>
  (lead.interactions ?? [])
    .filter((interaction) => interaction.type === LEAD_INTERACTIONS_TYPES.SCANNED.value)
    .map((interaction) => {
      // Matches on the community as well as the person, so the name comes from the profile that
      // person has in this community.
      const staff = Profiles.findOne({ personId: interaction.personId, communityId }) as
        { fullName?: () => string } | undefined;
      // A profile that is not found or has no fullName method yields an empty string, which the
      // filter below drops so that no stray comma is left.
      return staff?.fullName?.() ?? '';
    })
    .filter(Boolean)
    .join(', ');

/**
 * Prefers the lead's own visitsCount and counts interactions only when that is null or undefined.
 * A visitsCount of 0 therefore stays 0 even beside two visit interactions, while the same lead
 * without the field gives 2. Interaction types for which leadInteractionKind finds nothing are not
 * counted.
 */
const visits = (lead: LeadRecord): number =>
  (lead as { visitsCount?: number }).visitsCount ??
  (lead.interactions ?? []).filter((i) => leadInteractionKind(i.type)?.value === 'VISIT').length;

/** The organization's staff members and its leads, each lead opening its details. */
export const OrganizationSettingsWidget = ({
  organizationId,
  peopleProfile,
  profile,
  communityId,
  community,
  leads = [],
  dispatch,
  styleName,
  tagName,
  widgetConfigId,
  widgetType,
}: OrganizationSettingsWidgetProps) => {
  // Null means that no lead is chosen. A click on the name button also bubbles up to its row, so
  // the setter runs twice with the same record, which changes nothing further.
  const [lead, setLead] = useState<LeadRecord | null | undefined>(null);
  // May stay undefined when neither prop is given; the download link then does nothing on click.
  const scope = communityId ?? community?._id;
  // Looks the chosen lead up again by _id, so the dialog follows updates to the list instead of
  // the copy taken at the click. If the lead has left the list, the clicked copy is kept and the
  // dialog does not lose its record. Null and undefined pass through as they are.
  const shown = lead ? (leads.find((one) => one._id === lead._id) ?? lead) : lead;
  return (
    <WidgetFrame
      styleName={styleName}
      tagName={tagName}
      widgetConfigId={widgetConfigId ?? ''}
      widgetType={widgetType}
    >
      {profile?.name ? <h1 {...styleName('title')}>{profile.name}</h1> : null}
      <OrganizationSettingsMembershipsContainer
        organizationId={organizationId}
        peopleProfile={peopleProfile}
        communityId={scope}
        styleName={styleName}
      />
      <div {...styleName('leadsList')} data-cy="organization-leads">
        <h2 {...styleName('heading')}>Leads</h2>
        <div className="leadsList_controls">
          <p className="app-help-text">{LEADS_HELP_TEXT}</p>
          <AppLink
            className="leadsList_download"
            onClick={() =>
              scope &&
              callExportActiveLeads({
                dispatch: dispatch as never,
                communityId: scope,
                organizationId,
              })
            }
          >
            <i className="fal fa-download" aria-hidden="true" /> {DOWNLOAD_LEADS_TEXT}
          </AppLink>
        </div>
        <table className="data-table">
          <thead>
            <tr>
              <th className="photo">
                <span className="sr-only">Photo</span>
              </th>
              <th className="name">Name</th>
              <th className="company">Company</th>
              <th className="scanned-by">Scanned by</th>
              <th className="visit-count">Visits</th>
              <th className="notes">Notes</th>
              <th className="created-at">Created</th>
            </tr>
          </thead>
          <tbody>
            {leads.length === 0 ? (
              <tr>
                <td className="is-empty" colSpan={7}>
                  {NO_LEADS_TEXT}
                </td>
              </tr>
            ) : (
              leads.map((one) => (
                <tr key={one._id} data-cy="lead-row" onClick={() => setLead(one)}>
                  <td className="photo">
                    <PersonImage photoUrl={cropImage(one.photoUrl, { width: 40, height: 40 })} />
                  </td>
                  <td className="name">
                    <button type="button" className="link-button" onClick={() => setLead(one)}>
                      {one.fullName?.trim() || UNNAMED_LEAD_TEXT}
                    </button>
                  </td>
                  <td className="company">{one.companyName}</td>
                  <td className="scanned-by">{scannedBy(one, scope)}</td>
                  <td className="visit-count">{visits(one)}</td>
                  <td className="notes">{one.notes}</td>
                  <td className="created-at">
                    {calendarDate((one as { createdAt?: Date }).createdAt, community?.timeZone)}
                  </td>
                </tr>
              ))
            )}
          </tbody>
        </table>
      </div>
      <OrganizationLead
        lead={shown}
        setLead={setLead}
        organizationId={organizationId}
        staffOrganizationId={organizationId}
        communityId={scope}
        scanning={false}
        styleName={styleName}
      />
    </WidgetFrame>
  );
};

export default OrganizationSettingsWidget;
