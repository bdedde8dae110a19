import { navButtonsContainer } from '../button-bar-nav/button-bar-nav';

// The page's row of navigation buttons: the bar's view, in its own styles.
export default navButtonsContainer('ButtonsNavigation');
