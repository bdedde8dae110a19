export { OrganizationsGalleryWidget, default } from './organizations-gallery';
