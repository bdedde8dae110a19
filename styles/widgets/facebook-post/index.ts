// Every social card is drawn alike; only its icon and texts differ.
export { defaults, styles } from '../../shared/social-card';
