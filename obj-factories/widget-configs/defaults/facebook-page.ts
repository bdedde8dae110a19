import { WIDGET_TYPES } from '../../../utilities/constants/widgets';
import { defineFactory } from '../../define-factory';
import WidgetConfig from './widget-config';

/** The social network's own public page, shown until the organiser names theirs. */
export const DEFAULT_FACEBOOK_PAGE_URL = 'https://www.facebook.com/facebook';

export const FacebookPage = defineFactory(WidgetConfig, {
  attributes: {
    widgetType: WIDGET_TYPES.FACEBOOK_PAGE,
    facebookPageUrl: DEFAULT_FACEBOOK_PAGE_URL,
  },
});

export default FacebookPage;
