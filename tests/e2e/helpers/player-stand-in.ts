import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  VIMEO_IFRAME_BASE_URL_SETTING,
  YOUTUBE_IFRAME_BASE_URL_SETTING,
} from '../../../utilities/constants/social-media';

const PAGE = '<!doctype html><html lang="en"><title>Video player</title><body></body></html>';

export interface PlayerStandIn {
  /** Its origin: loopback, on a port of its own, so another origin than the app's. */
  readonly origin: string;
  /** The public settings that point both video players at it. */
  readonly settings: Record<string, string>;
  close(): Promise<void>;
}

/**
 * A blank page on loopback standing in for the two video players, so that no test page reaches
 * a player on the internet.
 */
export async function startPlayerStandIn(): Promise<PlayerStandIn> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(PAGE);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    settings: {
      [YOUTUBE_IFRAME_BASE_URL_SETTING]: `${origin}/youtube/`,
      [VIMEO_IFRAME_BASE_URL_SETTING]: `${origin}/vimeo/`,
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
