/*
 * Subscribes to every name in the publications table on a running server and fails for a name the
 * server does not know.
 */
import { useTestServer } from '../../platform/server/testing';
import type { ServerMessage } from '../../platform/wire';
import { PUBLICATIONS_NAMES } from '../../utilities/constants/publications';
import { COMMUNITIES_WORLD } from './test-fixtures/communities-world';

// The client subscribes by the table's names: each must be one the server publishes.
describe('the publications table', () => {
  const testServer = useTestServer({ world: COMMUNITIES_WORLD });

  it.each(Object.entries(PUBLICATIONS_NAMES))('%s is published', async (_key, name) => {
    const client = await testServer.connect({ host: 'alpha.test' });
    const { answer } = await client.subscribe(name, {});
    const error = (answer as Extract<ServerMessage, { msg: 'nosub' }>).error;
    // Only 404 counts as unpublished. A publication may refuse the empty terms with another error,
    // and one that becomes ready has no error at all.
    expect(error?.error).not.toBe(404);
  });
});
