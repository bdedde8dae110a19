/*
 * Exercises saving and unsetting list filters against a fake connection, with the test itself
 * playing the server. Each case starts the action first, which puts its call on the connection,
 * then checks the arguments sent, and only then answers that call so that the returned promise
 * settles. Refusals are followed both through the rejected promise and through the actions that
 * reach a small recording dispatch.
 */
import { FLASH_ALERT } from './flashes';
import {
  createFakeConnection,
  setDefaultConnection,
  type FakeConnection,
} from '../../platform/client';
import { RemoteError } from '../../platform/methods';
import { saveListFilterDispatcher, unsetListFilterAction } from './list-filters';

let connection: FakeConnection;
beforeEach(() => {
  // A new connection for each test keeps `calls[0]` pointing at the call that test made.
  connection = createFakeConnection();
  setDefaultConnection(connection);
});
afterEach(() => setDefaultConnection(null));

// A store's dispatch that runs thunks with itself.
const recording = () => {
  const actions: unknown[] = [];
  // Thunks run with this same dispatch and their result is returned; only plain actions are
  // recorded, so a flash dispatched from inside a thunk is caught too.
  const dispatch = (action: unknown): unknown =>
    typeof action === 'function' ? action(dispatch) : (actions.push(action), action);
  return { actions, dispatch: dispatch as never };
};

describe('saveListFilterDispatcher', () => {
  it.each([
    ['a widget config', { _id: 'w1' }, null, { widgetConfigId: 'w1' }],
    ['a campaign, over the widget config', { _id: 'w1' }, 'c1', { campaignId: 'c1' }],
  ])(
    'stores the filter for the target bound to %s',
    async (_case, widgetConfig, campaignId, binding) => {
      const save = saveListFilterDispatcher('people', widgetConfig, campaignId);
      // The community and the widget config ids are dropped from the values; the binding comes
      // only from the arguments given to the dispatcher.
      const saved = save({
        name: 'Speakers',
        searchBy: [],
        communityId: 'other',
        widgetConfigIds: ['x'],
      });
      expect(connection.callsOf('filters#upsert')).toEqual([
        [{ name: 'Speakers', searchBy: [], target: 'people', ...binding }],
      ]);
      // The answer's `_id` is looked up in the filters collection first; the answer itself is the
      // fallback when no record is found there.
      connection.calls[0].answer(undefined, { _id: 'f1', name: 'Speakers' });
      await expect(saved).resolves.toMatchObject({ _id: 'f1', name: 'Speakers' });
    },
  );

  it('shows a refusal as an alert and rejects', async () => {
    const { actions, dispatch } = recording();
    const saved = saveListFilterDispatcher('people', { _id: 'w1' }, null, dispatch)({ name: 'x' });
    connection.calls[0].answer(new RemoteError('not-allowed', 'Only administrators save filters'));
    await expect(saved).rejects.toMatchObject({ error: 'not-allowed' });
    // Searching the serialised actions keeps the test independent of where the flash holds its
    // text and kind.
    expect(JSON.stringify(actions)).toContain('Only administrators save filters');
    expect(JSON.stringify(actions)).toContain(FLASH_ALERT);
  });
});

describe('unsetListFilterAction', () => {
  it('unbinds the widget config or the campaign', async () => {
    const done = unsetListFilterAction({ _id: 'w1' }, null);
    // Nothing answers this second call, so its promise is not awaited; only what it sends matters.
    void unsetListFilterAction(null, 'c1');
    expect(connection.callsOf('filters#unset')).toEqual([
      [{ widgetConfigId: 'w1' }],
      [{ campaignId: 'c1' }],
    ]);
    connection.calls[0].answer(undefined, undefined);
    await expect(done).resolves.toBeUndefined();
  });
});
