/**
 * The floor of the scaling bench, run as a child process: a bare `ws` server that answers a
 * client's connect at once and its subscription with the same pre-encoded documents the
 * platform sends, and broadcasts a pre-encoded change when told. A control connection (the
 * first message names it) hands it the documents, the change and asks for its memory.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { WebSocketServer, type WebSocket } from 'ws';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

const wss = new WebSocketServer({ host: '127.0.0.1', port: 0, perMessageDeflate: false });
// Encoded to bytes once, as the platform encodes a shared message once for every connection.
let documents: Buffer[] = [];
const subscribed = new Set<WebSocket>();

function cork(socket: WebSocket): void {
  const raw = (socket as unknown as { _socket?: { cork(): void; uncork(): void } })._socket;
  if (!raw) return;
  raw.cork();
  process.nextTick(() => raw.uncork());
}

const CONNECTED = JSON.stringify({ msg: 'connected', session: 'floor' });

wss.on('connection', (socket) => {
  socket.on('message', (data) => {
    const message = JSON.parse(data.toString()) as Record<string, unknown>;
    switch (message.msg) {
      case 'connect':
        return socket.send(CONNECTED);
      case 'sub':
        // In one write, as the platform sends a subscription's documents.
        cork(socket);
        for (const bytes of documents) socket.send(bytes, { binary: false });
        subscribed.add(socket);
        return socket.send(JSON.stringify({ msg: 'ready', subs: [message.id] }));
      case 'bench-documents':
        documents = (message.texts as string[]).map((text) => Buffer.from(text, 'utf8'));
        return socket.send('{"msg":"bench-ok"}');
      case 'bench-change': {
        const bytes = Buffer.from(message.text as string, 'utf8');
        for (const other of subscribed) other.send(bytes, { binary: false });
        return socket.send('{"msg":"bench-ok"}');
      }
      case 'bench-memory':
        gc();
        return socket.send(JSON.stringify({ msg: 'bench-memory', rss: process.memoryUsage().rss }));
      default:
        return undefined;
    }
  });
  socket.on('close', () => subscribed.delete(socket));
});

wss.on('listening', () => {
  const address = wss.address();
  if (typeof address === 'object' && address) console.log(`KELVORA_LISTENING ${address.port}`);
});
