export { default as bySearchData, default as countsBySearchData } from './by-search-data';
export * from './by-search-data';
