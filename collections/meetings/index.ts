export { default } from './meetings';
export { default as Meetings, MeetingsSearch } from './meetings';
export { default as Calendars } from './calendars';
export { default as Memberships } from './memberships/memberships';
export { default as Roles } from './roles/roles';
export { TimeSlotSets } from './time-slot-sets';
