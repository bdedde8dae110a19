export { PageHeaderWidget, PAGE_HEADER_TYPES } from './page-header';
export { HeaderBackLink } from './header-back-link';
