/*
 * Renders the site's outer div around its children, adding the page's own section class when there
 * is one; without a page, React leaves the data-page-id attribute out, and without css,
 * styleNameDefault supplies the class props.
 */
import type { ReactNode } from 'react';
import type { StyleNameFn } from '../../composers/with-widget-data/class-names';
import { styleNameDefault } from '../../composers/style-names/helpers';

export interface SiteWrapperProps {
  css?: StyleNameFn;
  page?: { _id?: string; customSectionClassName?: string };
  children?: ReactNode;
}

/** The outer element of a rendered site, in the community's global styles. */
export const SiteWrapper = ({ css = styleNameDefault, page, children }: SiteWrapperProps) => (
  <div
    {...css('site', 'site-wrapper', page?.customSectionClassName)}
    data-cy="site"
    data-page-id={page?._id}
  >
    {children}
  </div>
);

export default SiteWrapper;
