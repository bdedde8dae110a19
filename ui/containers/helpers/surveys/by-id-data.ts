/*
 * Builds the container that delivers one survey under `survey`, taking `surveyId` from the route
 * parameters or the props and sending the prop `surveyType` along as the term `type`.
 */
import SurveysCollection from '../../../../collections/surveys';
import byIdData from '../by-id-data';
import { getFromRouteParamsOrProps } from '../helpers';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';

export const surveysById = byIdData({
  collection: SurveysCollection,
  enableLogging: true,
  idPropFilter: (props) => getFromRouteParamsOrProps(props, 'surveyId'),
  propName: 'survey',
  propsToWatch: ['surveyId'],
  publicationName: PUBLICATIONS_NAMES.SURVEYS_BY_ID,
  shouldBlock: true,
  getDefaultTerms: (props) => ({ type: props.surveyType }),
});

export default surveysById;
