/*
 * Renders containers over the client's own subscription bookkeeping and reads the messages it
 * sends, to show that a rerun with equal terms keeps its subscription while changed terms replace
 * it. A fake connection passes `subscribe` on to one shared `Subscriptions` instance, whose
 * messages land in `sent`. The tests rerender with new props, flush the reactive work inside
 * `act`, then compare the message kinds in order.
 */
import { act, render, screen } from '@testing-library/react';
import type { Connection } from '../../../platform/client';
import { flush } from '../../../platform/reactive';
import { Subscriptions } from '../../../platform/client/subscriptions';
import { setDefaultConnection } from '../../../platform/client';
import { Collection as StoreCollection } from '../../../platform/collection';
import { mix } from '../../../utilities/lib';
import queryable2 from '../../../collections/mixins/queryable2';
import { uniqueName } from '../../../collections/mixins/test-support';
import { baseQueries } from '../../../query-builders/helpers';
import type { SubMessage, UnsubMessage } from '../../../platform/wire';
import byIdsData from './by-ids-data';
import byCurrentCommunityData from './by-current-community-data';

// The client's own subscription bookkeeping, over a wire that only records what it is sent.
const sent: (SubMessage | UnsubMessage)[] = [];
const subscriptions = new Subscriptions(
  (message) => sent.push(message),
  () => true,
);
// The fake connection hides the wire; this test reads what goes over it.
setDefaultConnection({
  subscribe: (name: string, terms?: unknown) => subscriptions.subscribe(name, terms),
} as unknown as Connection);

class Notes extends mix(StoreCollection).with(queryable2(baseQueries)) {}

/**
 * Prints its props as JSON, so a test can read back from the page what the container delivered.
 */
const Probe = (props: Record<string, unknown>) => (
  <pre data-testid="p">{JSON.stringify(props)}</pre>
);
const shown = () => JSON.parse(screen.getByTestId('p').textContent ?? '{}');

beforeEach(() => {
  // The bookkeeping above pushes into this very array, so it is emptied in place between tests.
  sent.length = 0;
});

describe('a rerun with the same terms keeps its subscription', () => {
  it('a new list with the same ids sends no unsub and no sub, and the documents stay delivered', () => {
    const notes = new Notes(uniqueName('notes'));
    notes.insert({ _id: 'n1', communityId: 'c1', name: 'one' });
    const View = byIdsData({
      collection: notes,
      propName: 'notes',
      publicationName: 'notes#byIds',
    })()(Probe);
    const { rerender } = render(<View ids={['n1']} />);
    const first = sent.find((m) => m.msg === 'sub') as SubMessage;
    // No server answers here, so the test itself reports the subscription as ready, by the id
    // taken from the recorded message.
    act(() => subscriptions.ready([first.id]));
    act(() => {
      // This is a new array with the same content: its identity changes, the terms do not.
      rerender(<View ids={['n1']} />);
      flush();
    });
    expect(sent.map((m) => m.msg)).toEqual(['sub']);
    expect(shown().notes.map((note: { _id: string }) => note._id)).toEqual(['n1']);

    act(() => {
      rerender(<View ids={['n2']} />);
      flush();
    });
    // The new subscription is sent before the old one is dropped.
    expect(sent.map((m) => m.msg)).toEqual(['sub', 'sub', 'unsub']);
  });

  it('a watched prop that leaves the terms as they were keeps the subscription', () => {
    const notes = new Notes(uniqueName('notes'));
    const View = byCurrentCommunityData({
      collection: notes,
      publicationName: 'notes#byCurrentCommunity',
    })({ propsToWatch: ['unrelated'] })(Probe);
    const { rerender, unmount } = render(<View communityId="c1" unrelated={1} />);
    act(() => {
      // `unrelated` is watched but is not part of the terms, so its change from 1 to 2 must send
      // nothing.
      rerender(<View communityId="c1" unrelated={2} />);
      flush();
    });
    expect(sent.map((m) => m.msg)).toEqual(['sub']);
    act(() => {
      unmount();
      flush();
    });
    expect(sent.map((m) => m.msg)).toEqual(['sub', 'unsub']);
  });
});
