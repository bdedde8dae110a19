import { mix } from '../../utilities/lib/mix';
import { Model } from '../model';
import hasLabels from './has-labels';

// While the label-sets module is still loading (a module cycle), its binding cannot be read yet.
vi.mock('../../collections/labels/label-sets', () => ({
  get default() {
    throw new ReferenceError("Cannot access 'default' before initialization");
  },
}));

describe('hasLabels before the label sets have loaded', () => {
  it('gives an empty list of colour-coded labels instead of failing', () => {
    const Meeting = mix(Model).with(hasLabels());
    expect(new Meeting({ _id: 'm', labelsIds: ['l1'] }).labelsInTrackLabelSet()).toEqual([]);
  });
});
