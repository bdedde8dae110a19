/*
 * Builds the timeline's container from the shared social card, which reads the config's `url`.
 */
import { socialCardContainer } from '../shared/social-card-container';

export default socialCardContainer('TWITTER_TIMELINE', (config) => config.url, 'TwitterTimeline');
export { defaults, styles } from '../../../../styles/widgets/twitter-timeline';
