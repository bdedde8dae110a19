export { useTestServer } from './use-test-server';
export type { ConnectOptions, FixturePeople, TestFixture, UsedTestServer } from './use-test-server';
export { defineTestWorld, mayRead, testEmail, testUserId, TEST_PASSWORD } from './test-world';
export type {
  LoginRequest,
  TestCommunity,
  TestPermission,
  TestPerson,
  TestWorld,
} from './test-world';
export { spawnTestServer } from './spawn-test-server';
export type { TestServer, TestServerOptions } from './spawn-test-server';
export type { InProcessServer } from './in-process-server';
export { RawClient } from './raw-client';
export type { AddedMessage, SubscriptionRead } from './raw-client';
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
