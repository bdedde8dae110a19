export { spawnTestServer } from './spawn-test-server';
export type { TestServer, TestServerOptions } from './spawn-test-server';
export { RawClient } from './raw-client';
