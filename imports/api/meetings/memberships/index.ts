export { upsertMembership } from './upsert';
export { destroyMemberships } from './destroy';
export { updateMembershipRole } from './update-role';
export { checkInMembership } from './check-in';
