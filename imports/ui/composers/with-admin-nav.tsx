/*
 * Wraps a view so that the administrator navigation renders directly above it, as its sibling in a
 * fragment with no extra element around the two.
 */
import type { ComponentType } from 'react';
import AdminNav from '../containers/admin-nav/admin-nav';
import type { AdminNavProps } from '../containers/admin-nav/admin-nav';

/** Puts the administrator navigation above the view. */
export default function withAdminNav<P extends object>(View: ComponentType<P>) {
  // The navigation takes just these two props, while the view receives the whole set, the two
  // included.
  const WithAdminNav = (props: P & AdminNavProps) => (
    <>
      <AdminNav pageId={props.pageId} routeParams={props.routeParams} />
      <View {...props} />
    </>
  );
  WithAdminNav.displayName = `withAdminNav(${View.displayName ?? View.name ?? 'View'})`;
  return WithAdminNav;
}

export { withAdminNav };
