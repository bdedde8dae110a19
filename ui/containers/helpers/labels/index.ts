export { labelsByLabelSetIdData as byLabelSetIdData } from './by-label-set-id-data';
export { labelsBySearchData as bySearchData } from './by-search-data';
export { labelsForProfileData as forProfileData } from './for-profile-data';
export { labelSetByIdData } from './label-set-by-id-data';
