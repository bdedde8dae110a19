import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import aggregatable from '../mixins/aggregatable';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import trackRemoves from '../mixins/track-removes';
import queryable2 from '../mixins/queryable2';
import persistable from '../mixins/persistable';
import styleSettingsQueries from '../../query-builders/style-settings';

/** Style values of widgets and of communities. */
export class StyleSettingsClass extends mix(Collection).with(
  aggregatable,
  hooks,
  timestampable,
  trackRemoves(),
  queryable2(styleSettingsQueries),
  persistable,
) {}

export const StyleSettingsCollection = new StyleSettingsClass(COLLECTIONS_NAMES.STYLE_SETTINGS);

export default StyleSettingsCollection;
