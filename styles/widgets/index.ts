import { WIDGET_TYPES } from '../../utilities/constants/widgets';
import type { WidgetType } from '../../utilities/constants/widgets';
import type { WidgetStylesEntry } from '../builder-types';
import { contentDefaults, frameDefaults, widgetEntry } from '../shared/rules';
import * as groupColumns from './group-columns';
import * as htmlColumns from './html-columns';
import * as icon from './icon';
import * as image from './image';
import * as layouts from './layouts';
import * as links from './links';
import * as separator from './separator';
import * as text from './text';

const T = WIDGET_TYPES;

/** The widgets whose own styles are given by their directory. */
const OWN_ENTRIES: Partial<Record<WidgetType, WidgetStylesEntry>> = {
  [T.LAYOUTS]: layouts,
  [T.LIST_LAYOUT]: layouts,
  [T.PAGE_LAYOUT]: layouts,
  [T.PAGE_LAYOUT_DOUBLE_FOOTER]: layouts,
  [T.PAGE_LAYOUT_STICKY_FOOTER]: layouts,
  [T.CONTENT_ONLY_LAYOUT]: layouts,
  [T.GROUP]: groupColumns,
  [T.GROUP_AGENDA]: groupColumns,
  [T.GROUP_COLUMNS]: groupColumns,
  [T.GROUP_CONTENT]: groupColumns,
  [T.GROUP_FOOTER]: groupColumns,
  [T.GROUP_HEADER]: groupColumns,
  [T.GROUP_STICKY_FOOTER]: groupColumns,
  [T.TEXT]: text,
  [T.TEXT_HEADING]: text,
  [T.IMAGE]: image,
  [T.ICON]: icon,
  [T.SEPARATOR]: separator,
  [T.HTML_COLUMNS]: htmlColumns,
  [T.LINKS]: links,
};

// Widgets whose views come with their own styles later start from the shared box and column.
const contentEntry = widgetEntry({ defaults: contentDefaults });
const frameEntry = widgetEntry({ defaults: frameDefaults });
const FRAMES: readonly string[] = [T.MOBILE_HEADER, T.NAVIGATION, T.BUTTON_BAR_NAV, T.CTA_BAR];

/** The widgets style index: each widget style type to its defaults and style builders by theme. */
export const WIDGETS_STYLES: Readonly<Record<string, WidgetStylesEntry>> = Object.fromEntries(
  (Object.values(T) as WidgetType[]).map((type) => [
    `${type}Widget`,
    OWN_ENTRIES[type] ?? (FRAMES.includes(type) ? frameEntry : contentEntry),
  ]),
);

export default WIDGETS_STYLES;
