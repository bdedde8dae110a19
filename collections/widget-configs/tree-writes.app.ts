// The attendee app writes no widget config: its build takes this module in place of
// tree-writes.ts (package.json "imports") and carries nothing of the tree upkeep and the factories.
import type { WidgetTreeWrites } from './tree-writes';

export const widgetTreeWrites: WidgetTreeWrites | undefined = undefined;
