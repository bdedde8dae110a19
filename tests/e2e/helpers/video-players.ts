import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

// What the stand-in answers every address with: a page a frame can show and axe can read.
const STAND_IN_PAGE =
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Video player stand-in</title>' +
  '</head><body><main><p>Video player stand-in</p></main></body></html>';

/** The paths each stand-in was asked for, and the public settings that point the players at them. */
export interface VideoPlayerStandIns {
  /** For the demo server: the two players' base addresses, on the stand-ins. */
  settings: { youtubeIframeBaseUrl: string; vimeoIframeBaseUrl: string };
  youtubeOrigin: string;
  vimeoOrigin: string;
  requests: { youtube: string[]; vimeo: string[] };
  stop(): Promise<void>;
}

const listen = (paths: string[]): Promise<{ server: Server; origin: string }> =>
  new Promise((resolve, reject) => {
    const server = createServer((request, response) => {
      paths.push(request.url ?? '');
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end(STAND_IN_PAGE);
    });
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ server, origin: `http://127.0.0.1:${port}` });
    });
  });

/**
 * The two video players as stand-ins on loopback, one origin each, so that a page with an
 * embedded video makes no request that leaves the machine.
 */
export async function startVideoPlayerStandIns(): Promise<VideoPlayerStandIns> {
  const requests = { youtube: [] as string[], vimeo: [] as string[] };
  const [youtube, vimeo] = await Promise.all([listen(requests.youtube), listen(requests.vimeo)]);
  return {
    settings: {
      youtubeIframeBaseUrl: `${youtube.origin}/embed/`,
      vimeoIframeBaseUrl: `${vimeo.origin}/video/`,
    },
    youtubeOrigin: youtube.origin,
    vimeoOrigin: vimeo.origin,
    requests,
    stop: async () => {
      await Promise.all(
        [youtube.server, vimeo.server].map(
          (server) =>
            new Promise<void>((resolve) => {
              server.close(() => resolve());
              server.closeAllConnections();
            }),
        ),
      );
    },
  };
}
