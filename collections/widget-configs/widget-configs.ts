import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import aggregatable from '../mixins/aggregatable';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import trackRemoves from '../mixins/track-removes';
import sampleable from '../mixins/sampleable';
import queryable2 from '../mixins/queryable2';
import persistable from '../mixins/persistable';
import widgetConfigsQueries from '../../query-builders/widget-configs';

/** The nodes of each page's widget tree. */
export class WidgetConfigsClass extends mix(Collection).with(
  aggregatable,
  hooks,
  timestampable,
  trackRemoves(),
  sampleable,
  queryable2(widgetConfigsQueries),
  persistable,
) {}

export const WidgetConfigsCollection = new WidgetConfigsClass(COLLECTIONS_NAMES.WIDGET_CONFIGS);

export default WidgetConfigsCollection;
