export { organizationProfilesBySearchData as bySearchData } from './by-search-data';
export { organizationProfileForOrganizationData as forOrganizationData } from './for-organization-data';
