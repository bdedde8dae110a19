export { MeetingSettingsWidget, MeetingSettingsWidgetView } from './meeting-settings';
export type { MeetingSettingsWidgetProps } from './meeting-settings';
export { CheckInStatus } from './check-in-status';
export { NewFileForm } from './new-file-form';
export { default as NewFile } from './new-file';
