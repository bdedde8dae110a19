export { organizationByIdData as byIdData } from './by-id-data';
export { organizationsByIdsData as byIdsData } from './by-ids-data';
export * as profiles from './profiles';
