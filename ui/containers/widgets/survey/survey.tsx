/*
 * Builds the survey container in layers around `SurveyWidget`. `compose` applies its last argument
 * first, so the reactive data layer sits next to the view, the store connection around it and the
 * current person outermost; props the outer layers add therefore pass through the `pollsOfEntity`
 * layer. Reordering the arguments changes what that layer receives.
 */
import { compose } from 'redux';
import type { ComponentType } from 'react';
import { SurveyWidget } from '../../../components/widgets/survey';
import { composeWithReactiveData } from '../../../composers/compose-with-reactive-data';
import { currentPersonAware } from '../../../composers/current-person-aware';
import { withStoreConnect } from '../../../composers/with-store-connect';
import { pollsOfEntity } from '../../helpers/surveys/polls-data';
import { widgetContainer } from '../shared/widget-container';

/** The polls of the page's session with the signed-in person and the store's dispatch. */
export const SurveyWithData = compose(
  currentPersonAware(),
  withStoreConnect(),
  composeWithReactiveData(
    pollsOfEntity,
    { propsToWatch: ['widgetConfig', 'routeParams'] },
    {
      composerName: 'pollsOfEntity',
    },
  ),
)(SurveyWidget) as ComponentType<any>;

export default widgetContainer(SurveyWithData, { widgetComponentName: 'Survey' });
export { defaults, styles } from '../../../../styles/widgets/survey';
