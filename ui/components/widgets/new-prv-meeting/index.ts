export { default as NewPrvMeetingWidget } from './new-prv-meeting';
export type { NewPrvMeetingWidgetProps } from './new-prv-meeting';
