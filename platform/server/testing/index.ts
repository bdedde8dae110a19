export { spawnTestServer } from './spawn-test-server';
export type { TestServer, TestServerOptions } from './spawn-test-server';
export { RawClient } from './raw-client';
export { setUpTestServer } from './set-up-test-server';
export type { SetUpTestServer } from './set-up-test-server';
export { setUpWorld } from './world';
export type { World } from './world';
export { WORLD_COMMUNITIES, WORLD_PEOPLE, worldEmail, worldPassword } from './fixtures/world-names';
export type {
  WorldCommunity,
  WorldCommunityIds,
  WorldIds,
  WorldPerson,
  WorldPersonIds,
} from './fixtures/world-names';
