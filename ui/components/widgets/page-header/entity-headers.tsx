import type { ComponentType } from 'react';
import CampaignHeader from '../../communication/campaign-header';
import OrganizationHeader from '../../organization/organization-header';

// any: each header takes the page header's open set of props.
type EntityHeader = ComponentType<any>;

/**
 * The person's and the meeting's own headers come with the people and agenda views; until they
 * are part of the application their pages show the page's title in the header's place.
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
  meeting: TitleHeader,
  organization: OrganizationHeader,
  campaign: CampaignHeader,
};
