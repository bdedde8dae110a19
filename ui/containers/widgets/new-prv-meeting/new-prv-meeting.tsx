/*
 * Wraps the private meeting view so that its meeting id suits where it is shown, and makes the
 * widget a scroll target. The view chooses between two prop transforms by context: one leaves the
 * props as they are, the other is siteProps.
 */
import { compose } from 'redux';
import type { ComponentType } from 'react';
import { NewPrvMeetingWidget } from '../../../components/widgets/new-prv-meeting';
import { scrollTarget } from '../../../composers/scroll-target';
import { transformProps } from '../../../composers/transform-props';
import { withDataByContext } from '../../../composers/with-data-by-context';
import { widgetContainer } from '../shared/widget-container';

type Props = Record<string, unknown> & { routeParams?: Record<string, unknown> };

/** On the live site the meeting is the route's; in the editor's preview the props' own. */
export const siteProps = ({ routeParams, ...rest }: Props): Props => ({
  ...rest,
  meetingId: typeof routeParams?.meetingId === 'string' ? routeParams.meetingId : undefined,
});

/**
 * The order matters: the unchanged props serve the preview, siteProps the live site. There a
 * widget's own meetingId of 'own' is overwritten even when the route names none, leaving
 * undefined.
 */
export const NewPrvMeetingView = withDataByContext(
  transformProps((props: Props) => props),
  transformProps(siteProps),
)(NewPrvMeetingWidget as ComponentType<any>);

const NewPrvMeetingContainer = compose(
  scrollTarget<Props>({
    // A config with id w1 gives widget-w1; without a config the name is just "widget-".
    getName: (props) => `widget-${(props.widgetConfig as { _id?: string } | undefined)?._id ?? ''}`,
  }),
)(
  widgetContainer(NewPrvMeetingView, {
    widgetComponentName: 'NewPrvMeeting',
  }) as ComponentType<any>,
);

export default NewPrvMeetingContainer as ComponentType<any>;
export { defaults, styles } from '../../../../styles/widgets/new-prv-meeting';
