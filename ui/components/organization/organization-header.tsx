/*
 * Shows the head of an organization's page from its profile, using the organization record just
 * for a missing name. Logo, description and website appear when they have a value, and the
 * controls receive the page type and route parameters untouched. The exported component wraps the
 * view in the organization data container.
 */
import { withOrganization } from '../../containers/helpers/organizations/by-id-data';
import type { StyleNameFn } from '../../composers/with-widget-data/class-names';
import { styleNameDefault } from '../../composers/style-names/helpers';
import { Image } from '../image/image';
import { AppLink } from '../shared/app-link';
import { OrganizationControls } from '../shared/controls/organization-controls';
import { actionLinkProps } from '../widgets/helpers';

interface HeaderProfile {
  name?: string;
  description?: string;
  website?: string;
  photoUrl?: () => string | undefined;
}

export interface OrganizationHeaderProps {
  /**
   * Both records may be null or absent, so the view reads them with optional chaining.
   */
  organization?: { name?: string } | null;
  profile?: HeaderProfile | null;
  systemPageType?: string;
  routeParams?: unknown;
  styleName?: StyleNameFn;
}

/** The head of an organization's pages: its logo, its name, its text, its website, its controls. */
export const OrganizationHeaderView = (props: OrganizationHeaderProps) => {
  const { organization, profile, styleName = styleNameDefault } = props;
  // The profile's name wins over the organization's. The fallback applies to null and undefined
  // but not to an empty string, and without a name there is no header, controls included.
  const name = profile?.name ?? organization?.name;
  if (!name) return null;
  // Read once, so the check and the image source use the same value.
  const logo = profile?.photoUrl?.();
  return (
    <div {...styleName('entity')} data-cy="organization-header">
      {logo ? <Image {...styleName('entityImage')} src={logo} alt="" /> : null}
      <div {...styleName('entityText')}>
        <h1 {...styleName('entityTitle')}>{name}</h1>
        {profile?.description ? (
          <p {...styleName('entityDescription')}>{profile.description}</p>
        ) : null}
        {profile?.website ? (
          <AppLink
            {...styleName('entityLink')}
            {...actionLinkProps(profile.website, { openInNewTab: true, nativeExternal: true })}
          >
            {profile.website}
          </AppLink>
        ) : null}
        {/* Scan, Manage and Request Info, on the organization's own pages. */}
        <OrganizationControls
          systemPageType={props.systemPageType}
          routeParams={props.routeParams as { organizationId?: string } | undefined}
          styleName={styleName}
        />
      </div>
    </div>
  );
};

export const OrganizationHeader = withOrganization({ shouldBlock: false, warnNoId: false })()(
  OrganizationHeaderView,
);
export default OrganizationHeader;
