import type { ComponentType } from 'react';
import CampaignHeader from '../../communication/campaign-header';
import MeetingHeader from '../../meetings/meeting-header';
import OrganizationHeader from '../../organization/organization-header';

// any: each header takes the page header's open set of props.
type EntityHeader = ComponentType<any>;

/**
 * The person's own header comes with the people views; until it is part of the application the
 * person's page shows the page's title in the header's place.
 */
const TitleHeader = ({
  page,
  styleName,
}: {
  page?: { name?: string };
  styleName?: (name: string) => object;
}) => (page?.name ? <h1 {...(styleName?.('entityTitle') ?? {})}>{page.name}</h1> : null);

/** The header view of each kind of entity a detail page is about. */
export const ENTITY_HEADERS: Readonly<
  Record<'person' | 'meeting' | 'organization' | 'campaign', EntityHeader>
> = {
  person: TitleHeader,
  meeting: MeetingHeader,
  organization: OrganizationHeader,
  campaign: CampaignHeader,
};
