export { forMeetingMembershipsData } from './for-meeting-memberships-data';
export { forMeetingMembershipData } from './for-meeting-membership-data';
export { personByIdData as byIdData } from './by-id-data';
export { peopleByIdsData as byIdsData } from './by-ids-data';
export { forCurrentAccountData } from './for-current-account-data';
export { forDevicesData } from './for-devices-data';
