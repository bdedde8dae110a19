export { PeopleGalleryWidget, default } from './people-gallery';
