/*
 * Builds a social card container whose address is the config's facebookPageUrl, or url when that
 * is null or undefined.
 */
import { socialCardContainer } from '../shared/social-card-container';

export default socialCardContainer(
  'FACEBOOK_PAGE',
  (config) => config.facebookPageUrl ?? config.url,
  'FacebookPage',
);
export { defaults, styles } from '../../../../styles/widgets/facebook-page';
