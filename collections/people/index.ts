export { default } from './people';
export { default as Profiles, ProfilesSearch } from './profiles';
