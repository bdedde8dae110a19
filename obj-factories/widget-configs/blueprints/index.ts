/*
 * Builds named trees of widget attributes, such as a feature beside its text, as factories. Small
 * helpers nest plain records into columns, and `tree` lays such a nest over the base widget
 * defaults. Only the root gets those defaults here; the nested children carry just a widget type,
 * plus text or children of their own.
 */
import {
  FEATURE_LEFT,
  FEATURE_LIST,
  FEATURE_RIGHT,
  ICON_LIST,
} from '../../../utilities/constants/blueprints';
import { WIDGET_TYPES } from '../../../utilities/constants/widgets';
import type { Factory } from '../../define-factory';
import WidgetConfig from '../defaults/widget-config';

type Fields = Record<string, unknown>;

const text = (value: string): Fields => ({ widgetType: WIDGET_TYPES.TEXT, text: value });
const column = (...children: Fields[]): Fields => ({ widgetType: WIDGET_TYPES.GROUP, children });
const columns = (...children: Fields[]): Fields => ({
  widgetType: WIDGET_TYPES.GROUP_COLUMNS,
  children,
});

const feature = (): Fields => ({ widgetType: WIDGET_TYPES.FEATURE });
const featureText = () => text('<h3>A feature</h3><p>Tell your attendees about it.</p>');
const iconItem = () =>
  column({ widgetType: WIDGET_TYPES.ICON }, text('<p>A short line about it.</p>'));

// Each tree is built afresh on every call: the records are inserted, and must not be shared.
const tree = (build: () => Fields): Factory => ({
  // Later spreads win: the caller's attributes override the tree's, which override the defaults.
  // Passing `children` therefore replaces the whole nest and does not merge into it.
  build: (attributes = {}, options = {}) => ({
    ...WidgetConfig.build({}, options),
    ...build(),
    ...attributes,
  }),
});

/** Named widget trees; their nested `children` are inserted through the associations. */
export const Blueprints: Readonly<Record<string, Factory>> = {
  [FEATURE_LEFT]: tree(() => columns(column(feature()), column(featureText()))),
  [FEATURE_RIGHT]: tree(() => columns(column(featureText()), column(feature()))),
  [FEATURE_LIST]: tree(() =>
    columns(column(feature(), featureText()), column(feature(), featureText())),
  ),
  [ICON_LIST]: tree(() => columns(iconItem(), iconItem(), iconItem())),
};

export default Blueprints;
