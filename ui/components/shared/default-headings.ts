export const getDefaultUpcomingMeetingsWidgetHeading = (): string => 'Upcoming Meetings';
export const getDefaultNotificationsHeading = (): string => 'Notifications';
export const getDefaultMessageListHeading = (): string => 'Discussion';
