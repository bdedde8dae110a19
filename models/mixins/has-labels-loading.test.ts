import { mix } from '../../utilities/lib/mix';
import { Model } from '../model';
import hasLabels from './has-labels';

// No collection module is loaded here: the lookups find no registered label sets.
describe('hasLabels while the label sets are not registered', () => {
  it('fails, naming the collection, instead of answering an empty list', () => {
    const Meeting = mix(Model).with(hasLabels());
    expect(() => new Meeting({ _id: 'm', labelsIds: ['l1'] }).labelsInTrackLabelSet()).toThrow(
      'collection "label-sets" is not registered',
    );
  });
});
