import type { ComponentType } from 'react';
import CampaignHeader from '../../communication/campaign-header';
import MeetingHeader from '../../meetings/meeting-header';
import OrganizationHeader from '../../organization/organization-header';
import PersonHeader from '../../people/person-header';

// any: each header takes the page header's open set of props.
type EntityHeader = ComponentType<any>;

/** The header view of each kind of entity a detail page is about. */
export const ENTITY_HEADERS: Readonly<
  Record<'person' | 'meeting' | 'organization' | 'campaign', EntityHeader>
> = {
  // The person header draws in its own class names, not the page header's sheet.
  person: ({ styleName: _sheet, ...props }: Record<string, unknown>) => <PersonHeader {...props} />,
  meeting: MeetingHeader,
  organization: OrganizationHeader,
  campaign: CampaignHeader,
};
