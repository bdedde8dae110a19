export { spawnTestServer } from './spawn-test-server';
export type { TestServer, TestServerOptions } from './spawn-test-server';
export { RawClient } from './raw-client';
export { setUpTestServer } from './set-up-test-server';
export type { SetUpTestServer } from './set-up-test-server';
