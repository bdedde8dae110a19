/*
 * Runs the history binding against an in-memory history and a store from createAppStore. The
 * store's routing slice must follow the history, dispatched navigation must move the history, and
 * an excluded query parameter must be gone before the store receives a location. Both tests finish
 * with unsync, which stops the listener and forgets the history.
 */
import { createMemoryHistory } from 'history';
import { createFakeConnection, setDefaultConnection } from '../../../platform/client';
import { createAppStore } from '../../../imports/ui/app-store';
import { push } from '../router-actions';
import { syncHistoryWithStore } from './sync-history';
import { createAppRouter } from './with-app-router';

setDefaultConnection(createFakeConnection());

const exclude = { excludeFromQueryParams: ['authToken'] };

describe('syncHistoryWithStore', () => {
  it('keeps the routing slice at the history location, both ways, once per history', () => {
    const history = createMemoryHistory({ initialEntries: ['/people?tab=all'] });
    const store = createAppStore();
    const first = syncHistoryWithStore(history, store, exclude);
    // The binding is remembered per history, so this call returns early and adds no second
    // listener.
    expect(syncHistoryWithStore(history, store, exclude)).toBe(first);
    expect(store.getState().routing.locationBeforeTransitions).toMatchObject({
      pathname: '/people',
      search: '?tab=all',
    });
    store.dispatch(push('/login'));
    expect(history.location.pathname).toBe('/login');
    expect(store.getState().routing.locationBeforeTransitions?.pathname).toBe('/login');
    first.unsync();
  });

  it('replaces a location carrying the token at once, so the store never holds it', () => {
    const history = createMemoryHistory({ initialEntries: ['/?authToken=secret&x=1'] });
    const store = createAppStore();
    const seen: string[] = [];
    // Subscribing before the binding records its initial dispatch too.
    store.subscribe(() => {
      const location = store.getState().routing.locationBeforeTransitions;
      seen.push(`${location?.pathname}${location?.search}`);
    });
    const binding = syncHistoryWithStore(history, store, exclude);
    expect(history.location.search).toBe('?x=1');
    // Still index 0: the entry was replaced, not followed by a new one, so going back cannot reach
    // the token.
    expect(history.index).toBe(0);

    // The listener replaces this location without dispatching; the replacement's own change then
    // reaches the store.
    history.push('/agenda?authToken=again');
    expect(history.location.search).toBe('');
    expect(seen.join(' ')).not.toContain('secret');
    expect(seen.join(' ')).not.toContain('again');

    // Locations the app router builds leave it out as well.
    const target = createAppRouter(store, ['authToken']).push((path) =>
      path.reset('/people').updateQuery({ authToken: 'third', q: 'a' }),
    );
    expect(target.hash).toBe('#/?q=a');
    expect(history.location.hash).toBe('#/?q=a');
    binding.unsync();
  });
});
