// Declarations both sides of the client tests load: the test process as the client, the child
// server process as the server.
import { Collection } from '../../collection';
import { RemoteError, registerMethod } from '../../methods';
import { randomId } from '../../store';

export interface ItemDoc {
  _id: string;
  text: string;
  tag?: string;
  [key: string]: unknown;
}

export const items = new Collection<ItemDoc>('testItems');
export const notes = new Collection<ItemDoc>('testNotes');

export const ADA = { email: 'ada@example.com', password: 'correct horse battery' };
// Her password is set anew by a test; the others sign in as Ada.
export const GRACE = { email: 'grace@example.com', password: 'compiler' };

// How often each method really ran on the server (its simulations are not counted).
const serverRuns = new Map<string, number>();
const counted = (name: string, isSimulation: boolean): void => {
  if (!isSimulation) serverRuns.set(name, (serverRuns.get(name) ?? 0) + 1);
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

registerMethod('test/runs', { simulate: false, run: () => Object.fromEntries(serverRuns) });

registerMethod('test/echo', {
  simulate: false,
  run(...args: unknown[]) {
    counted('test/echo', this.isSimulation);
    return { args, userId: this.userId };
  },
});

registerMethod('test/fail', {
  simulate: false,
  run(code: string | number, reason?: string) {
    throw new RemoteError(code, reason, { given: code });
  },
});

registerMethod('test/crash', {
  simulate: false,
  run() {
    throw new Error('a detail only the server log may see');
  },
});

registerMethod('items/add', {
  run(doc: Omit<ItemDoc, '_id'>) {
    counted('items/add', this.isSimulation);
    return items.insert({ ...doc });
  },
});

registerMethod('items/refuse', {
  run(doc: Omit<ItemDoc, '_id'>) {
    if (this.isSimulation) return items.insert({ ...doc });
    throw new RemoteError('not-allowed', 'Refused by the server');
  },
});

registerMethod('items/rename', {
  run(id: string, text: string) {
    return items.update(id, { $set: { text } });
  },
});

registerMethod('items/refuseRename', {
  run(id: string, text: string) {
    if (this.isSimulation) return items.update(id, { $set: { text } });
    throw new RemoteError('not-allowed', 'Refused by the server');
  },
});

registerMethod('items/remove', {
  simulate: false,
  run(id: string) {
    return items.remove(id);
  },
});

// Answers after a delay; the id is drawn before the wait, while the call's seed applies.
registerMethod('items/slowAdd', {
  run(doc: Omit<ItemDoc, '_id'>, ms: number) {
    counted('items/slowAdd', this.isSimulation);
    const stored = { ...doc, _id: randomId() };
    if (this.isSimulation) return items.insert(stored);
    return sleep(ms).then(() => items.insert(stored));
  },
});

registerMethod('notes/add', {
  offline: true,
  run(text: string) {
    counted('notes/add', this.isSimulation);
    return notes.insert({ text });
  },
});

registerMethod('notes/refuse', {
  offline: true,
  run(text: string) {
    if (this.isSimulation) return notes.insert({ text });
    throw new RemoteError('not-allowed', 'Notes are closed');
  },
});

registerMethod('notes/invalid', {
  offline: true,
  run() {
    throw new RemoteError('validation-error', 'Text is required');
  },
});
