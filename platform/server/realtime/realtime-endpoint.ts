import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import { timers, type TimerHandle } from '../../env';
import { REALTIME_PATH } from '../../wire';
import { ServerConnection, type ConnectionServices } from './server-connection';

export interface EndpointOptions {
  maxMessageBytes: number;
  heartbeatIntervalMs: number;
}

/**
 * The WebSocket side of the server: upgrades under the realtime path, keeps the live
 * connections, and pings the quiet ones and drops the dead.
 */
export class RealtimeEndpoint {
  private readonly wss: WebSocketServer;
  private readonly heartbeat: TimerHandle;

  constructor(
    private readonly options: EndpointOptions,
    /** The live connections by id; the endpoint fills and empties it. */
    readonly connections: Map<string, ServerConnection>,
    private readonly services: Omit<ConnectionServices, 'connected' | 'closed'> & {
      connected(connection: ServerConnection): void;
    },
  ) {
    this.wss = new WebSocketServer({
      noServer: true,
      maxPayload: options.maxMessageBytes,
      perMessageDeflate: false,
      clientTracking: false,
    });
    // Checking twice per interval keeps the drop within half an interval of the limit.
    this.heartbeat = timers.setInterval(
      () => this.sweep(),
      Math.max(1, Math.floor(options.heartbeatIntervalMs / 2)),
    );
    timers.unref(this.heartbeat);
  }

  /** Takes an HTTP upgrade; refuses paths outside the realtime endpoint. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    const path = (request.url ?? '').split('?')[0];
    if (!path.startsWith(REALTIME_PATH) && path !== REALTIME_PATH.slice(0, -1)) {
      socket.end(
        'HTTP/1.1 404 Not Found\r\nX-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n',
      );
      return;
    }
    socket.on('error', () => undefined);
    this.wss.handleUpgrade(request, socket, head, (ws) => {
      const connection = new ServerConnection(ws, request, {
        ...this.services,
        closed: (closed) => this.connections.delete(closed.id),
      });
      this.connections.set(connection.id, connection);
    });
  }

  private sweep(): void {
    const now = timers.now();
    const interval = this.options.heartbeatIntervalMs;
    for (const connection of this.connections.values()) {
      const quiet = now - connection.lastSeen;
      if (quiet >= 2 * interval) connection.terminate();
      else if (quiet >= interval && !connection.pingSent) {
        connection.pingSent = true;
        connection.send({ msg: 'ping' });
      }
    }
  }

  close(): void {
    timers.clearInterval(this.heartbeat);
    for (const connection of this.connections.values()) connection.terminate();
    this.connections.clear();
    this.wss.close();
  }
}
