// The attendee app writes no widget config: its build takes this module in place of
// tree-writes.ts (package.json "imports") and carries nothing of the tree upkeep and the
// factories; every write of a widget config fails before anything runs.
import { refusedWrites } from '../helpers/refused-writes';

export const widgetTreeWriteLayer = (error: string) =>
  refusedWrites(error, ['getWidgetName', 'duplicate', 'insertFromBlueprint', 'addToGroup']);
