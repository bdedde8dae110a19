export { default as CampaignsGalleryWidget } from './campaigns-gallery';
