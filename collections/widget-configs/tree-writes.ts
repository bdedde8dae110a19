// The tree upkeep of widget-config writes. The attendee app's build takes tree-writes.app.ts in
// its place (package.json "imports"): it writes no widget config.
import * as util from './util';

export type WidgetTreeWrites = typeof util;

export const widgetTreeWrites: WidgetTreeWrites | undefined = util;
