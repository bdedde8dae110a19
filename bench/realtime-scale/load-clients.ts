/**
 * A load generator, run as a child process of the scaling bench: it holds a share of the
 * bench's WebSocket clients and does what the parent asks of all of them at once, answering
 * when every one of them is done. Each client parses every message and counts it, as a page's
 * client would at the least; it keeps nothing else.
 */
import { WireClient } from '../clients/wire-client';

export type LoadCommand =
  | { cmd: 'open'; url: string; count: number; host: string }
  | { cmd: 'subscribe'; name: string; params: unknown[] }
  | { cmd: 'awaitChange'; id: string }
  | { cmd: 'close' };

export type LoadReply =
  | { cmd: 'open'; opened: number }
  | { cmd: 'subscribe'; ready: number; added: number }
  | { cmd: 'awaitChange'; reached: number }
  | { cmd: 'close' }
  | { cmd: 'error'; message: string };

// Connections are opened this many at a time, so the server's accept queue never overflows.
const OPEN_BATCH = 100;

let clients: WireClient[] = [];

async function handle(command: LoadCommand): Promise<LoadReply> {
  switch (command.cmd) {
    case 'open': {
      for (let i = 0; i < command.count; i += OPEN_BATCH) {
        const batch = Math.min(OPEN_BATCH, command.count - i);
        clients.push(
          ...(await Promise.all(
            Array.from({ length: batch }, () =>
              WireClient.open(command.url, { host: command.host }),
            ),
          )),
        );
      }
      return { cmd: 'open', opened: clients.length };
    }
    case 'subscribe': {
      await Promise.all(
        clients.map((client) => client.subscribe('s1', command.name, command.params)),
      );
      const added = clients.reduce((sum, client) => sum + client.added, 0);
      return { cmd: 'subscribe', ready: clients.length, added };
    }
    case 'awaitChange': {
      // Armed before the change is made: the parent waits for this answer's "armed" first.
      const reached = Promise.all(clients.map((client) => client.waitForChange(command.id)));
      process.send?.({ cmd: 'armed' });
      await reached;
      return { cmd: 'awaitChange', reached: clients.length };
    }
    case 'close':
      await Promise.all(clients.map((client) => client.close({ terminate: true })));
      clients = [];
      return { cmd: 'close' };
  }
}

process.on('message', (command: LoadCommand) => {
  handle(command).then(
    (reply) => process.send?.(reply),
    (error: unknown) => process.send?.({ cmd: 'error', message: String(error) }),
  );
});
