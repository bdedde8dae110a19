import SurveysCollection from '../../../../collections/surveys';
import byIdData from '../by-id-data';

export const surveysById = byIdData({
  collection: SurveysCollection,
  enableLogging: true,
  idPropFilter: (props) => props.surveyId ?? props.routeParams?.surveyId,
  propName: 'survey',
  propsToWatch: ['surveyId'],
  publicationName: 'surveys/surveys#byId',
  shouldBlock: true,
  getDefaultTerms: (props) => ({ type: props.surveyType }),
});

export default surveysById;
