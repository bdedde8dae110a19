export { default as BannerAdWidget } from './banner-ad';
