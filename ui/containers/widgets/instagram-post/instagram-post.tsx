/*
 * Builds the Instagram post container from the shared social card, reading the address from the
 * config's url.
 */
import { socialCardContainer } from '../shared/social-card-container';

export default socialCardContainer('INSTAGRAM_POST', (config) => config.url, 'InstagramPost');
export { defaults, styles } from '../../../../styles/widgets/instagram-post';
