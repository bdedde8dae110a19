/*
 * Builds a social card container that takes its address from the config's url alone.
 */
import { socialCardContainer } from '../shared/social-card-container';

export default socialCardContainer('FACEBOOK_POST', (config) => config.url, 'FacebookPost');
export { defaults, styles } from '../../../../styles/widgets/facebook-post';
