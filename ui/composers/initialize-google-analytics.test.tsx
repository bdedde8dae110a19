import { render } from '@testing-library/react';
import { setAnalyticsTransport, stopAnalytics } from '../../platform/services';
import type { AnalyticsHit } from '../../platform/services';
import { initializeGoogleAnalytics } from './initialize-google-analytics';

vi.mock('../../platform/client', () => ({
  userId: vi.fn(() => 'user-1'),
  user: vi.fn(),
  apply: vi.fn(),
}));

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
});
