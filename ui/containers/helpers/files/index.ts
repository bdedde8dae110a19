export { filesByIdsData as byIdsData } from './by-ids-data';
