import type { WidgetStylesEntry } from '../../../../styles/builder-types';
import { contentEntry } from '../../../../styles/shared/rules';
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetType } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

const onDemand = (styleEntry: WidgetStylesEntry, ...types: WidgetType[]): WidgetDescriptor[] =>
  types.map((type) => ({
    types: [type],
    loads: { onDemandShipped: 'unavailable' },
    styleEntry,
  }));

const shipped = (
  styleEntry: WidgetStylesEntry,
  traced: boolean,
  ...types: WidgetType[]
): WidgetDescriptor[] =>
  types.map((type) => ({ types: [type], loads: { shipped: 'unavailable', traced }, styleEntry }));

/**
 * The widget types whose views are still to come. Each shows the stand-in, loaded the way its
 * own container will be, with the box or frame styles its view will start from. A type leaves
 * this list when its folder and descriptor come.
 */
export const STAND_INS: readonly WidgetDescriptor[] = [
  ...onDemand(
    contentEntry,
    T.SURVEY_RESULTS,
    T.SURVEY,
    T.NEW_PRV_MEETING,
    T.MEETINGS_GALLERY,
    T.ORGANIZATION_SETTINGS,
    T.SCANNER,
    T.ORGANIZATIONS_GALLERY,
    T.PEOPLE_GALLERY,
    T.REGISTRATION,
    T.MEETINGS_LIST,
    T.ORGANIZATIONS_LIST,
    T.PEOPLE,
    T.PERSON_EDIT,
    T.RECOVER_PASSWORD,
    T.SIGN_IN,
    T.MEETING_SETTINGS,
  ),
  ...shipped(contentEntry, true, T.UPCOMING_MEETINGS),
];
