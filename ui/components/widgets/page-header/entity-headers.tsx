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
  person: PersonHeader,
  meeting: MeetingHeader,
  organization: OrganizationHeader,
  campaign: CampaignHeader,
};
