import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import CommunitiesCollection from '../../collections/communities/communities';
import { createAppStore } from '../../imports/ui/app-store';
import { StateMap } from '../../imports/ui/reducers/state-map';
import { flush } from '../../platform/reactive';
import { setAnalyticsTransport, stopAnalytics } from '../../platform/services';
import type { AnalyticsHit } from '../../platform/services';
import { _console } from '../../utilities/lib/console';
import { communityAware } from './community-aware';
import { initializeGoogleAnalytics } from './initialize-google-analytics';
import { createFakeConnection, setDefaultConnection } from '../../platform/client';

setDefaultConnection(createFakeConnection({ user: 'user-1' }));

// By default the community passes straight through, so a test hands it in as a prop; with
// `aware.real` set the real composer reads it from the store and the communities cache.
const aware = vi.hoisted(() => ({ real: false }));
vi.mock('./community-aware', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./community-aware')>();
  return {
    ...actual,
    communityAware: vi.fn((options?: { callerName?: string }) =>
      aware.real ? actual.communityAware(options) : (View: ComponentType<object>) => View,
    ),
  };
});

const hits: AnalyticsHit[] = [];
const loads: string[] = [];

beforeEach(() => {
  setAnalyticsTransport({ load: (id) => loads.push(id), send: (hit) => hits.push(hit) });
});
afterEach(() => {
  hits.length = 0;
  loads.length = 0;
  stopAnalytics();
  setAnalyticsTransport();
  aware.real = false;
  for (const id of [...CommunitiesCollection._store._docs.keys()])
    CommunitiesCollection._store._setRaw(id, undefined);
});

const View = ({ label }: { label?: string; community?: unknown }) => <p>{label}</p>;

describe('initializeGoogleAnalytics', () => {
  it('loads the community tag, configures it and sends setCommunity once per mount', () => {
    const Wrapped = initializeGoogleAnalytics()(View);
    const community = { _id: 'c1', name: 'Expo', analyticsId: 'G-123' };
    const { rerender, container } = render(<Wrapped community={community} label="a" />);
    rerender(<Wrapped community={community} label="b" />);
    expect(container.textContent).toBe('b');
    expect(loads).toEqual(['G-123']);
    expect(hits).toEqual([
      { measurementId: 'G-123', communityId: 'c1', type: 'config', config: { user_id: 'user-1' } },
      {
        measurementId: 'G-123',
        communityId: 'c1',
        type: 'config',
        config: { custom_map: { dimension1: 'communityId', dimension2: 'communityName' } },
      },
      {
        measurementId: 'G-123',
        communityId: 'c1',
        type: 'event',
        name: 'setCommunity',
        properties: { communityId: 'c1', communityName: 'Expo' },
      },
    ]);
  });

  it('sends nothing without a tag to measure under', () => {
    const Wrapped = initializeGoogleAnalytics()(View);
    render(<Wrapped community={{ _id: 'c1', name: 'Expo' }} />);
    expect(hits).toEqual([]);
  });

  it('waits for communityAware to find the community, then starts with the cached one', () => {
    aware.real = true;
    const warn = vi.spyOn(_console, 'warn').mockImplementation(() => {});
    const Wrapped = initializeGoogleAnalytics()(View);
    expect(communityAware).toHaveBeenCalledWith({ callerName: 'InitializeGoogleAnalytics' });
    const store = createAppStore({
      preloadedState: { auth: new StateMap({ loggedIn: false, communityId: 'c2' }) },
    });
    const { container } = render(
      <Provider store={store}>
        <Wrapped label="page" />
      </Provider>,
    );
    expect(container.textContent).toBe('');
    expect(loads).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      'communityAware from InitializeGoogleAnalytics is blocking the render because it does not have a community c2 yet',
    );

    act(() => {
      CommunitiesCollection._store._setRaw('c2', { _id: 'c2', name: 'Fair', analyticsId: 'G-9' });
      flush();
    });
    expect(container.textContent).toBe('page');
    expect(loads).toEqual(['G-9']);
    expect(hits.at(-1)).toMatchObject({
      type: 'event',
      name: 'setCommunity',
      properties: { communityId: 'c2', communityName: 'Fair' },
    });
    warn.mockRestore();
  });
});
