import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

// A one-pixel grey PNG: every tile the map asks for.
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGO4BwAA7ADs3hUSkgAAAABJRU5ErkJggg==',
  'base64',
);

/** The map's tiles as a stand-in on loopback, and the tiles it was asked for. */
export interface MapTileStandIn {
  /** For the demo server: the tile setting, pointing at the stand-in. */
  settings: { mapTileUrl: string };
  origin: string;
  requests: string[];
  stop(): Promise<void>;
}

/** Serves every tile, so that a page with a map asks no tile server off the machine. */
export function startMapTileStandIn(): Promise<MapTileStandIn> {
  const requests: string[] = [];
  const server = createServer((request, response) => {
    requests.push(request.url ?? '');
    response.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' });
    response.end(TILE);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      resolve({
        settings: { mapTileUrl: `${origin}/{z}/{x}/{y}.png` },
        origin,
        requests,
        stop: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
