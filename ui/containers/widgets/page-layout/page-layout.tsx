import { layoutContainer } from '../shared/layout-container';

export default layoutContainer('PageLayout');
