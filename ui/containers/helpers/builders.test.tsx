/*
 * Mounts the data containers over in-memory collections and a fake connection, and reads what
 * reaches the wrapped view. A test builds a container around a probe that prints its props as
 * JSON, renders it, then compares the printed props and the recorded subscriptions with what it
 * expects. Documents and readiness are changed by hand, so the moments before and after a
 * subscription is ready can be told apart. The connection is shared by all the tests, and its
 * record of subscriptions is emptied before each one.
 */
import { Component, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { Collection } from '../../../platform/collection';
import { flush } from '../../../platform/reactive';
import { mix } from '../../../utilities/lib';
import { _console } from '../../../utilities/lib/console';
import queryable2 from '../../../collections/mixins/queryable2';
import { uniqueName } from '../../../collections/mixins/test-support';
import { baseQueries } from '../../../query-builders/helpers';
import CountsCollection from '../../../collections/meta/counts';
import { countsIdForTerms } from '../../../collections/meta/counts-terms';
import { OfflineContext } from '../../contexts/offline';
import { createFakeConnection, setDefaultConnection } from '../../../platform/client';
import { PUBLICATIONS_NAMES as P } from '../../../utilities/constants/publications';

const connection = createFakeConnection();
// Must run before the containers are loaded. They come in through awaited imports below for that
// reason: static imports are hoisted and would be evaluated ahead of this call.
setDefaultConnection(connection);
/**
 * Keeps only the name and terms of each subscription, in the order they were opened, so that tests
 * can compare them exactly.
 */
const opened = () => connection.subscribes.map(({ name, terms }) => ({ name, terms }));

const { default: byCurrentCommunityData } = await import('./by-current-community-data');
const { default: byIdData } = await import('./by-id-data');
const { default: byIdsData } = await import('./by-ids-data');
const { default: countsBySearchData } = await import('./counts/by-search-data');
const { bySearchData: countsFromIndex } = await import('./counts');
const { default: bySearchData, SEARCH_LOADING_SCOPE } = await import('./by-search-data');
const { isScopeLoading } = await import('./search-loading');

/**
 * The named queries that the containers call, such as findBy with 'community', come from this
 * mixin; the plain Collection used further down lacks them and is refused.
 */
class Notes extends mix(Collection).with(queryable2(baseQueries)) {}

/**
 * JSON.stringify drops undefined values and functions, so a prop passed as undefined looks the
 * same here as one that was not passed.
 */
const Probe = (props: Record<string, unknown>) => (
  <pre data-testid="p">{JSON.stringify(props)}</pre>
);
/**
 * Needs exactly one probe in the document, as getByTestId throws on none or several. Tests that
 * leave two mounted query them another way.
 */
const shown = () => JSON.parse(screen.getByTestId('p').textContent ?? '{}');
/**
 * Flushing inside act means that the reactive runs and the renders they cause are done before the
 * next assertion reads the page.
 */
const change = (fn: () => void) =>
  act(() => {
    fn();
    flush();
  });

/**
 * Turns an error thrown while rendering into text the test can read. Without a boundary React
 * would unmount the tree and the error would come out of render itself.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? (
      <p data-testid="error">{this.state.error.message}</p>
    ) : (
      this.props.children
    );
  }
}

/**
 * The unique name keeps each test's collection apart from the others, and since some subscription
 * terms carry the name, those differ as well.
 */
function notes(docs: Record<string, unknown>[] = []) {
  const collection = new Notes(uniqueName('notes'));
  docs.forEach((doc) => collection.insert(doc));
  return collection;
}

beforeEach(() => {
  // Emptied in place, because the connection outlives a single test; opened()[0] is then the first
  // subscription of the current test.
  connection.subscribes.length = 0;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('build-time and run-time refusals', () => {
  it.each([
    [
      'byCurrentCommunityData',
      () => byCurrentCommunityData({} as never),
      'collection cannot be null',
    ],
    ['byIdsData', () => byIdsData({ propName: 'files' } as never), 'collection is required'],
  ])('%s without a collection', (_name, build, message) => {
    // The builder is passed uncalled, so the error has to come from building the container, before
    // anything is rendered.
    expect(build).toThrow(message);
  });

  // Here building succeeds and the error appears only on rendering. Note the differing shapes: the
  // community builder takes its options and then a second call before the view, while the counts
  // builder takes the view straight after its options.
  it.each([
    [
      'a community container over a collection without named queries',
      () =>
        byCurrentCommunityData({
          collection: new Collection(uniqueName('plain')) as never,
          publicationName: 'p',
        })(),
      'collection must mixin queryable2',
    ],
    [
      'a counts container without a collection',
      () => countsBySearchData({}),
      'collection is required on counts#bySearchData',
    ],
  ])('%s fails at its first run', (_name, build, message) => {
    // React reports the error to the window as well; the boundary is what the test reads.
    const swallow = (event: ErrorEvent) => event.preventDefault();
    window.addEventListener('error', swallow);
    // Registered as a cleanup rather than written at the end of the test, so the listener goes
    // away even when an assertion fails.
    onTestFinished(() => window.removeEventListener('error', swallow));
    const View = build()(Probe);
    render(
      <Boundary>
        <View communityId="c1" />
      </Boundary>,
    );
    expect(screen.getByTestId('error').textContent).toBe(message);
  });
});

describe('byCurrentCommunityData', () => {
  it('renders without the prop when not blocking and nothing when blocking, while communityId is missing', () => {
    const collection = notes();
    const Open = byCurrentCommunityData({
      collection,
      propName: 'notes',
      publicationName: 'notes#byCurrentCommunity',
    })()(Probe);
    const Blocking = byCurrentCommunityData({
      collection,
      propName: 'notes',
      publicationName: 'n',
      shouldBlock: true,
    })()(Probe);
    render(<Open title="t" />);
    expect(shown()).toEqual({ title: 't' });
    const { container } = render(<Blocking />);
    expect(container.innerHTML).toBe('');
    // Neither container may subscribe without a community: the open one merely passes its own
    // props on, the blocking one renders nothing.
    expect(opened()).toEqual([]);
  });

  it('delivers what the cache holds at once and again as documents arrive; the collection name goes to the subscription only', () => {
    const collection = notes([
      { _id: 'n1', communityId: 'c1', kind: 'a' },
      { _id: 'n2', communityId: 'c2', kind: 'a' },
    ]);
    // The spy calls through, so the real query still runs while its arguments are recorded for the
    // check below.
    const findBy = vi.spyOn(collection, 'findBy');
    const View = byCurrentCommunityData({
      collection,
      propName: 'notes',
      publicationName: 'notes#byCurrentCommunity',
      addCollectionNameToSubscription: true,
      filterProps: ['kind'],
    })()(Probe);
    render(<View communityId="c1" kind="a" limit={5} skip={10} />);
    expect(View.displayName).toBe('notesBycommunityData');
    // No subscription has been marked ready yet, so n1 can only come from the cache; n2 is left
    // out as it belongs to c2.
    expect(shown().notes.map((doc: any) => doc._id)).toEqual(['n1']);
    // Of the view's props only kind is named in filterProps, so limit and skip reach neither these
    // terms nor the query.
    expect(opened()[0].terms).toEqual({
      communityId: 'c1',
      kind: 'a',
      _collectionName: collection._name,
    });
    expect(findBy).toHaveBeenLastCalledWith('community', { communityId: 'c1', kind: 'a' });
    change(() => collection.insert({ _id: 'n3', communityId: 'c1', kind: 'a' }));
    expect(shown().notes.map((doc: any) => doc._id)).toEqual(['n1', 'n3']);
  });
});

describe('byIdData', () => {
  it('finds the id in the route parameters and lets moreResults replace the document', () => {
    const collection = notes([{ _id: 'f1', title: 'Forum' }]);
    const View = byIdData({
      collection,
      propName: 'forum',
      idPropName: 'forumId',
      publicationName: 'forums#byId',
      // The document can be undefined while it is not cached, hence the optional access. The forum
      // returned here wins over the document found under the same prop name.
      moreResults: (doc) => ({ title: doc?.title, forum: doc ? { replaced: true } : undefined }),
    })()(Probe);
    render(<View routeParams={{ forumId: 'f1' }} />);
    expect(opened()[0]).toEqual({ name: 'forums#byId', terms: { id: 'f1' } });
    expect(shown()).toMatchObject({ forum: { replaced: true }, title: 'Forum' });
  });

  it('warns without an id and renders without the prop; with shouldRequireId off it subscribes with the empty id', () => {
    const warn = vi.spyOn(_console, 'warn').mockImplementation(() => undefined);
    const collection = notes([{ _id: 'x' }]);
    const Required = byIdData({ collection, propName: 'note', publicationName: 'notes#byId' })()(
      Probe,
    );
    render(<Required title="t" />);
    expect(warn).toHaveBeenCalledWith('[noteByIdData] No ID found for lookup:', {
      id: undefined,
      idAttribute: 'id',
      idPropFilter: undefined,
    });
    expect(shown()).toEqual({ title: 't' });
    // A warning alone would not be enough: a missing id must not open a subscription either.
    expect(opened()).toEqual([]);
    const Optional = byIdData({
      collection,
      propName: 'note',
      publicationName: 'notes#byId',
      shouldRequireId: false,
    })()(Probe);
    render(<Optional id="" />);
    expect(opened()[0].terms).toEqual({ id: '' });
  });

  it('withholds the view while blocking until the subscription is ready', () => {
    // The document is cached from the start, so the empty container shows that readiness, not the
    // lack of data, holds the view back.
    const collection = notes([{ _id: 'p1', personId: 'person1' }]);
    const View = byIdData({
      collection,
      propName: 'profile',
      idPropName: 'personId',
      idAttributeName: 'personId',
      publicationName: 'profiles#byPersonId',
      shouldBlock: true,
    })()(Probe);
    const { container } = render(<View personId="person1" />);
    expect(container.innerHTML).toBe('');
    // The terms must equal the ones subscribed with. They read personId rather than id because of
    // idAttributeName.
    change(() => connection.setReady('profiles#byPersonId', { personId: 'person1' }));
    expect(shown().profile._id).toBe('p1');
  });
});

describe('byIdsData', () => {
  it('warns without a list; an empty list subscribes and delivers an empty list', () => {
    const warn = vi.spyOn(_console, 'warn').mockImplementation(() => undefined);
    const collection = notes([{ _id: 'a' }, { _id: 'b' }]);
    const View = byIdsData({
      collection,
      propName: 'files',
      publicationName: P.FILES_BY_IDS,
    })()(Probe);
    render(<View />);
    expect(warn.mock.calls[0][0]).toBe('[filesByIdsData] No IDs found for lookup:');
    const { unmount } = render(<View ids={[]} />);
    expect(opened()).toEqual([{ name: P.FILES_BY_IDS, terms: { ids: [] } }]);
    // The first view is still mounted, so this one's probe is the second. Comparing the raw text
    // also pins that files is an empty list and not absent.
    expect(screen.getAllByTestId('p')[1].textContent).toBe(JSON.stringify({ ids: [], files: [] }));
    unmount();
  });

  it('accumulates the parent list after the found documents', () => {
    const collection = notes([{ _id: 'a' }]);
    const View = byIdsData({
      collection,
      propName: 'files',
      publicationName: P.FILES_BY_IDS,
    })({
      accumulate: true,
    })(Probe);
    render(<View ids={['a']} files={[{ _id: 'parent' }]} />);
    expect(shown().files.map((doc: any) => doc._id)).toEqual(['a', 'parent']);
  });

  it('with an ids filter, follows the props the filter reads and no others', () => {
    const collection = notes([{ _id: 'a' }, { _id: 'b' }]);
    const View = byIdsData({
      collection,
      propName: 'files',
      publicationName: P.FILES_BY_IDS,
    })({
      // The container has to find out which props matter from what this function reads. Only value
      // is read, so changing value must subscribe anew and changing label must not.
      idsPropFilter: (props) => (props.value ? [props.value] : []),
    })(Probe);
    const { rerender } = render(<View value="a" label="x" />);
    expect(shown().files.map((doc: any) => doc._id)).toEqual(['a']);
    rerender(<View value="b" label="x" />);
    expect(shown().files.map((doc: any) => doc._id)).toEqual(['b']);
    expect(opened().at(-1)).toEqual({
      name: P.FILES_BY_IDS,
      terms: { ids: ['b'] },
    });
    // Counted just before the change of label, so the check below sees only what that change
    // opens; the new label must still reach the view.
    const subscriptions = opened().length;
    rerender(<View value="b" label="y" />);
    expect(opened()).toHaveLength(subscriptions);
    expect(shown()).toMatchObject({ label: 'y', files: [{ _id: 'b' }] });
  });
});

describe('countsBySearchData', () => {
  const sortBy = [{ field: 'name', order: 1 }];

  it('waits for the counts, reads the server document while connected and counts the cache while offline', () => {
    // Ann and the nameless document both match the search, Bob does not. Ann also sorts before
    // 'B', the value skipped to.
    const collection = notes([
      { _id: 'a', communityId: 'c1', name: 'Ann', _searchCache: { value: 'ann' } },
      { _id: 'b', communityId: 'c1', name: 'Bob', _searchCache: { value: 'bob' } },
      { _id: 'c', communityId: 'c1', name: '', _searchCache: { value: 'ann' } },
    ]);
    const View = countsFromIndex({ collection, totalPropName: 'notesCount' })(Probe);
    const props = {
      communityId: 'c1',
      searchBy: [{ value: 'ann' }],
      sortBy,
      skipTo: { value: 'B' },
    };
    const subscribed = {
      communityId: 'c1',
      searchBy: [{ value: 'ann' }],
      sortBy,
      findWithinRange: [{ gte: 'B', field: 'name' }],
      excludeBlank: ['name'],
      collectionName: collection._name,
      filterType: 'search',
    };
    // The context's value is true while connected, despite its name: a bare value here means
    // online, and the later false means offline.
    const { container, rerender } = render(
      <OfflineContext.Provider value>
        <View {...props} />
      </OfflineContext.Provider>,
    );
    expect(container.innerHTML).toBe('');
    expect(opened()[0]).toEqual({ name: P.COUNTS, terms: subscribed });
    // The filter type is sent with the subscription but is no part of the terms from which the
    // document's id is worked out, so it is taken off first.
    const { filterType: _f, ...byTerms } = subscribed;
    const id = countsIdForTerms(byTerms);
    // The figures 7, 9 and 2 differ from what the three cached documents could give, so seeing
    // them proves that the server's document was read.
    CountsCollection.insert({ _id: id, filterCount: 7, totalCount: 9, beforeCount: 2 });
    change(() => connection.setReady(P.COUNTS, subscribed));
    expect(shown()).toMatchObject({
      notesCount: 7,
      totalCount: 9,
      beforeCount: 2,
      countsId: id,
      skipTo: { value: 'B' },
    });
    rerender(
      <OfflineContext.Provider value={false}>
        <View {...props} />
      </OfflineContext.Provider>,
    );
    // One of the two "ann" has no name, so it is not in a list sorted by name.
    expect(shown()).toMatchObject({
      notesCount: 1,
      totalCount: 2,
      beforeCount: 1,
      isConnected: false,
    });
    // Offline figures are counted on the spot: Ann alone lies before 'B', so beforeCount is 1, and
    // she is still in notesCount, which the skip does not narrow. No counts document stands behind
    // them, hence no id.
    expect(shown()).not.toHaveProperty('countsId');
  });
});

describe('bySearchData', () => {
  // A search list of profiles read from the twin its publication fills.
  const twinList = (
    twin: ReturnType<typeof notes>,
    more: Partial<Parameters<typeof bySearchData>[0]> = {},
  ) =>
    bySearchData({
      collection: notes(),
      searchCollection: twin,
      propName: 'profiles',
      publicationName: 'profiles#bySearch',
      ...more,
    })()(Probe);

  it('reads the page from the search twin without skip, leaving blanks of the sort field out, and shows loading meanwhile', () => {
    // Inserted out of order to show that the read sorts. Were the blank name kept, it would sort
    // first and the limit of 2 would push Cy out.
    const twin = notes([
      { _id: 'p3', communityId: 'c1', name: 'Cy', _searchCache: { value: 'x' } },
      { _id: 'p2', communityId: 'c1', name: 'Bo', _searchCache: { value: 'x' } },
      { _id: 'blank', communityId: 'c1', name: '', _searchCache: { value: 'x' } },
    ]);
    const View = twinList(twin, {
      excludeBlankMatchingSort: true,
      moreResults: (docs) => ({ found: docs.length }),
    });
    const props = {
      communityId: 'c1',
      searchBy: [{ value: 'x' }],
      sortBy: [{ field: 'name', order: 1 }],
      skip: 20,
      limit: 2,
    };
    render(<View {...props} />);
    // The skip goes to the server only. Applied again to the three documents of the twin, 20 would
    // leave nothing to show.
    expect(opened()[0].terms).toMatchObject({ skip: 20, limit: 2, excludeBlank: ['name'] });
    expect(shown().profiles.map((doc: any) => doc._id)).toEqual(['p2', 'p3']);
    expect(shown().found).toBe(2);
    // The page is already on screen, yet the scope counts as loading until the subscription itself
    // is ready.
    expect(isScopeLoading(SEARCH_LOADING_SCOPE)).toBe(true);
    change(() => connection.setReady('profiles#bySearch', opened()[0].terms));
    expect(isScopeLoading(SEARCH_LOADING_SCOPE)).toBe(false);
  });

  it('keeps the last page of a search twin until the page of new terms is ready, and reads the twin at once offline', () => {
    const twin = notes([
      { _id: 'old1', communityId: 'c1', name: 'Al', _searchCache: { value: 'x' } },
      { _id: 'old2', communityId: 'c1', name: 'Di', _searchCache: { value: 'x' } },
    ]);
    const View = twinList(twin);
    const page = (value: string) => ({
      communityId: 'c1',
      searchBy: [{ value }],
      sortBy: [{ field: 'name', order: 1 }],
      limit: 2,
    });
    const found = () => shown().profiles.map((doc: { _id: string }) => doc._id);
    const { rerender } = render(<View {...page('x')} />);
    // Nothing shown yet: the first read stands, ready or not.
    expect(found()).toEqual(['old1', 'old2']);
    change(() => connection.setReady('profiles#bySearch', opened()[0].terms));

    rerender(<View {...page('y')} />);
    const inY = { communityId: 'c1', _searchCache: { value: 'y' } };
    // The twin now holds Al, Bo and Di. Reading it too early would bring new1 into view, whether
    // or not the old matches were filtered out, so an unchanged page shows that the container is
    // waiting.
    change(() => twin.insert({ _id: 'new1', name: 'Bo', ...inY }));
    expect(found()).toEqual(['old1', 'old2']);
    // Old documents leave, the rest arrive and readiness is set in one step, so the view goes
    // straight from the old page to the full new one.
    change(() => {
      twin.remove('old1');
      twin.remove('old2');
      twin.insert({ _id: 'new2', name: 'Cy', ...inY });
      connection.setReady('profiles#bySearch', opened().at(-1)!.terms);
    });
    expect(found()).toEqual(['new1', 'new2']);

    // No readiness can be expected offline, so the new limit has to take effect without setReady.
    change(() => connection.setStatus('offline'));
    rerender(<View {...page('y')} limit={1} />);
    expect(found()).toEqual(['new1']);
    // The status lives on the shared connection and is not reset between tests, so it is put back
    // here.
    change(() => connection.setStatus('connected'));
  });

  it('reads a collection without a search twin with skip, since other publications fill it too', () => {
    const labels = notes(
      ['a', 'b', 'c', 'd'].map((name) => ({ _id: name, communityId: 'c1', name })),
    );
    const View = bySearchData({ collection: labels, propName: 'labels', publicationName: 'l' })()(
      Probe,
    );
    render(<View communityId="c1" sortBy={[{ field: 'name', order: 1 }]} skip={1} limit={2} />);
    // Skipping one of a, b, c, d and taking two gives b and c, so here the skip is applied to the
    // cache as well.
    expect(shown().labels.map((doc: any) => doc._id)).toEqual(['b', 'c']);
    // Agrees with the counts container by default.
    expect((opened().at(-1)!.terms as { excludeBlank?: string[] }).excludeBlank).toEqual(['name']);
  });

  it('a singular community container reads through findBy when the collection has no findOneBy', () => {
    const only = notes([{ _id: 'x', communityId: 'c1', name: 'x' }]);
    // Built by hand so that findOneBy is truly absent. The methods are bound because they still
    // need the real collection as their this.
    const findByOnly = {
      _name: only._name,
      find: only.find.bind(only),
      findOne: only.findOne.bind(only),
      findBy: only.findBy.bind(only),
    };
    const View = byCurrentCommunityData({
      collection: findByOnly as never,
      publicationName: 'p',
      singular: true,
      propName: 'note',
    })()(Probe);
    render(<View communityId="c1" />);
    expect(shown().note._id).toBe('x');
  });
});
