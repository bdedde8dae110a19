import { usersCollection } from '../../accounts';
import type { PublicationContext } from '../realtime/publications';

/** The connection's own user, without `services` (password hash, token hashes). */
export function currentUserPublication(this: PublicationContext): unknown {
  if (this.userId === null) return [];
  return usersCollection.find({ _id: this.userId }, { fields: { services: 0 } });
}
