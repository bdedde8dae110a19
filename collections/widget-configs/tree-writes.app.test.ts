/*
 * Checks that the refusing write layer stops widget config writes before the layers beneath it
 * act. A small collection puts that layer over the hooks mixin and a logging layer; each case then
 * makes one call and expects the error, an empty hook log and an empty store.
 */
import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import hooks from '../mixins/hooks';
import { loggingLayer, storedDocs, uniqueName } from '../mixins/test-support';
import { widgetTreeWriteLayer } from './tree-writes.app';

const REFUSED = 'This build writes no widget config';

// Below the refusing layer, as the widget configs' own layers are: none of them may run.
const hookLog: string[] = [];
/**
 * The mixin listed last is the outermost, so a call meets the refusing layer before the logging
 * one.
 */
class AppWidgetConfigs extends mix(Collection).with(
  hooks,
  loggingLayer('inner', hookLog),
  widgetTreeWriteLayer(REFUSED),
) {}

const configs = new AppWidgetConfigs(uniqueName('app-widget-configs')) as AppWidgetConfigs &
  Record<string, (...args: unknown[]) => unknown>;

describe("the attendee app's widget configs", () => {
  it.each([
    ['an insert', () => configs.insert({ widgetType: 'Text' })],
    ['an insert with a callback', () => configs.insert({ widgetType: 'Text' }, {}, () => {})],
    ['an update', () => configs.update('w1', { $set: { text: 'x' } })],
    ['a removal of nothing', () => configs.remove({ _id: 'none' })],
    ['a name', () => configs.getWidgetName({ widgetType: 'Text' })],
    ['a copy', () => configs.duplicate('w1')],
    ['a blueprint', () => configs.insertFromBlueprint('hero', { communityId: 'c1' })],
    ['a new child', () => configs.addToGroup({ widgetGroup: {}, widgetConfig: {} })],
  ])('refuses %s before any hook runs or anything is stored', (_case, write) => {
    expect(write).toThrow(REFUSED);
    // The log is shared by the cases and not cleared between them, so one stray hook fails the
    // later cases too.
    expect(hookLog).toEqual([]);
    expect(storedDocs(configs)).toEqual([]);
  });
});
