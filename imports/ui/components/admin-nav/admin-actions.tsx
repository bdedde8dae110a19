/*
 * Turns a community and page into a short list of admin links. `getAdminUrls` supplies the
 * addresses, and the markup is mapped from one array, whose order is the order on screen.
 */
import { AppLink } from '../../../../ui/components/shared/app-link';
import { getAdminUrls } from '../../../../utilities/common/url/admin-url';
import type { AdminUrlCommunity, AdminUrlPage } from '../../../../utilities/common/url/admin-url';

export interface AdminActionsProps {
  community?: AdminUrlCommunity;
  page?: AdminUrlPage;
  pageId: string;
  routeParams?: Record<string, string | undefined>;
}

/** The administrator's links above a page: the dashboard and the page's editors. */
export default function AdminActions({ community, page, routeParams }: AdminActionsProps) {
  // Both are needed to build the addresses, so a parent may render this while either is still
  // undefined.
  if (!community || !page) return null;
  const { communityUrl, editTemplateUrl, editContentUrl } = getAdminUrls(
    community,
    routeParams,
    page,
  );
  // The content link is spread in only when it has an address, so such a page shows three links
  // and others two. Labels double as React keys and must stay distinct.
  const links = [
    { to: communityUrl, icon: 'far fa-tachometer', label: 'Dashboard' },
    { to: editTemplateUrl, icon: 'far fa-pencil-ruler', label: 'Edit template' },
    ...(editContentUrl
      ? [{ to: editContentUrl, icon: 'far fa-pencil-alt', label: 'Edit content' }]
      : []),
  ];
  return (
    <div className="admin-actions">
      <ul>
        {links.map(({ to, icon, label }) => (
          <li key={label}>
            <AppLink to={to}>
              <i className={icon} /> {label}
            </AppLink>
          </li>
        ))}
      </ul>
    </div>
  );
}

export { AdminActions };
