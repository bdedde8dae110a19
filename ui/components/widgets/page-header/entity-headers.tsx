import type { ComponentType } from 'react';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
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
  // The person header draws in its own class names; its controls take the page header's buttons.
  person: ({ styleName, ...props }: Record<string, unknown>) => (
    <PersonHeader {...props} controlsStyleName={styleName as StyleNameFn | undefined} />
  ),
  meeting: MeetingHeader,
  organization: OrganizationHeader,
  campaign: CampaignHeader,
};
