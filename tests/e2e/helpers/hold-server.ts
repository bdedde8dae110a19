import type { Page, WebSocketRoute } from 'playwright-core';

/**
 * Passes the page's realtime traffic through, and once the page sends a call of `method`
 * holds everything the server says until released.
 */
export async function holdServerAfter(target: Page, method: string) {
  let holding = false;
  const callIds: string[] = [];
  const held: Array<string | Buffer> = [];
  const fromServer: string[] = [];
  let client: WebSocketRoute | undefined;
  await target.routeWebSocket(/\/sockjs\//, (ws) => {
    client = ws;
    const upstream = ws.connectToServer();
    ws.onMessage((message) => {
      if (typeof message === 'string' && message.includes(`"method":"${method}"`)) {
        holding = true;
        callIds.push(String((JSON.parse(message) as { id?: unknown }).id));
      }
      upstream.send(message);
    });
    upstream.onMessage((message) => {
      fromServer.push(String(message));
      if (holding) held.push(message);
      else ws.send(message);
    });
  });
  return {
    wasSent: () => callIds.length > 0,
    /** The ids of the calls of the method that the page sent. */
    callIds: () => [...callIds],
    release() {
      holding = false;
      for (const message of held.splice(0)) client?.send(message);
    },
    answered: () => fromServer.some((message) => message.includes('"msg":"result"')),
    updated: () => fromServer.some((message) => message.includes('"msg":"updated"')),
    /** The server's answer to the call of that id, once it has come (held or not). */
    resultOf: (id: string): { result?: unknown; error?: unknown } | undefined =>
      fromServer
        .map(
          (message) =>
            JSON.parse(message) as { msg?: string; id?: string; result?: unknown; error?: unknown },
        )
        .find((message) => message.msg === 'result' && message.id === id),
  };
}
