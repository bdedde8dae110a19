import { RawClient, spawnTestServer, type TestServer } from '../../../platform/server/testing';
import { startMapTileStandIn, type MapTileStandIn } from './map-tiles';
import { startVideoPlayerStandIns, type VideoPlayerStandIns } from './video-players';

export const DEMO_PASSWORD = 'demo password for the browser tests';
export const DEMO_EMAIL = 'attendee@example.com';

export interface DemoServerOptions {
  /** Public settings delivered with the page. */
  settings?: Record<string, unknown>;
  /** Server modules loaded before it starts (test-only methods). */
  modules?: string[];
}

/** The demo server, with the stand-ins its pages' video players load from. */
export interface DemoServer extends TestServer {
  readonly players: VideoPlayerStandIns;
  readonly tiles: MapTileStandIn;
}

/**
 * The platform server with the demo data, in memory, on a free loopback port. Its video
 * players and its map tiles are stand-ins on loopback (unless the settings name others), so its
 * pages make no request that leaves the machine.
 */
export async function startDemoServer({
  settings,
  modules,
}: DemoServerOptions = {}): Promise<DemoServer> {
  const [players, tiles] = await Promise.all([startVideoPlayerStandIns(), startMapTileStandIn()]);
  try {
    const server = await spawnTestServer({
      seedDemoData: true,
      settings: { ...players.settings, ...tiles.settings, ...settings },
      modules,
      serverSettings: { demoPassword: DEMO_PASSWORD, demoAttendeeEmail: DEMO_EMAIL },
    });
    return {
      ...server,
      players,
      tiles,
      stop: async () => {
        await server.stop();
        await Promise.all([players.stop(), tiles.stop()]);
      },
    };
  } catch (error) {
    await Promise.all([players.stop(), tiles.stop()]);
    throw error;
  }
}

/** A login token of the demo attendee, from a password sign-in over the wire. */
export async function mintDemoLoginToken(server: TestServer): Promise<string> {
  const client = await RawClient.connect(server.wsUrl);
  try {
    const answer = await client.call('login', [
      { user: { email: DEMO_EMAIL }, password: DEMO_PASSWORD },
    ]);
    const token = (answer.result as { token?: unknown } | undefined)?.token;
    if (typeof token !== 'string' || !token) throw new Error('The demo sign-in gave no token');
    return token;
  } finally {
    await client.close();
  }
}
