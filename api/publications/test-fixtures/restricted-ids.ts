/** The meetings and locations of the restricted-reads fixture. */
export const RESTRICTED_IDS = {
  open: 'meeting-open',
  chat: 'meeting-chat',
  secret: 'meeting-secret',
  betaChat: 'meeting-beta-chat',
  free: 'room-free',
  touching: 'room-touching',
  busy: 'room-busy',
  busyNoEnd: 'room-busy-no-end',
  double: 'room-double',
  otherOrganization: 'room-other-organization',
  noOrganization: 'room-no-organization',
  otherSet: 'room-other-set',
  notReservable: 'room-not-reservable',
  beta: 'room-beta',
} as const;

/** The time-slot set the fixture's locations offer. */
export const SLOT = 'slot-set';
