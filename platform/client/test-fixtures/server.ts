// Loaded by the child server process of the client tests.
import { Collection } from '../../collection';
import { RemoteError, registerMethod } from '../../methods';
import { createUser, findUserByEmail, publish, setPassword } from '../../server';
import { ADA, GRACE, items, notes } from './shared';

publish('items/all', () => items.find({}));
publish('items/byTag', ({ tag }: { tag: string }) => items.find({ tag }));
publish('notes/all', () => notes.find({}));
publish('test/refused', () => {
  throw new RemoteError('not-authorized', 'Not for you');
});
publish('items/mine', function () {
  return this.userId ? items.find({ owner: this.userId }) : [];
});

// Defined on the server only: the client gets its documents before it defines the collection.
const late = new Collection('testLate');
if (!late.findOne({ text: 'early' })) late.insert({ text: 'early' });
publish('late/all', () => late.find({}));

createUser({ email: ADA.email, password: ADA.password });
createUser({ email: GRACE.email, password: GRACE.password });

// What an administrator's password reset does, from outside the user's own connections.
registerMethod('test/setPassword', {
  simulate: false,
  run(email: string, password: string) {
    const user = findUserByEmail(email);
    if (!user) throw new RemoteError(404, 'No such user');
    setPassword(user._id, password);
  },
});
