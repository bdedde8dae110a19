/*
 * Tests the label lookups against seeded labels, label sets and attributes. Each test builds a
 * model holding label ids, and the mixin resolves them through the registered collections, which
 * the imports above the tests provide. The seed links the three collections by label set id: a
 * label names its set, and an attribute marks a set as colour-coding or as ribbons. The records
 * are seeded once for the whole run and only read by the tests.
 */
import LabelSetsCollection from '../../collections/labels/label-sets';
import LabelsCollection from '../../collections/labels/labels';
import AttributesCollection from '../../collections/profiles/attributes';
import { ATTRIBUTE_TYPE_LABELS } from '../../utilities/constants/attributes';
import { mix } from '../../utilities/lib/mix';
import { seed } from '../test-support/seed';
import { Model } from '../model';
import hasLabels from './has-labels';

class Meeting extends mix(Model).with(hasLabels()) {}
class Tagged extends mix(Model).with(hasLabels({ labelsKey: 'tagIds' })) {}

/**
 * Each seed call returns its own undo function; they are collected here so that afterAll can run
 * them all.
 */
const unseeds: Array<() => void> = [];
beforeAll(() => {
  unseeds.push(
    seed(LabelsCollection, [
      { _id: 'l-ai', name: 'AI', color: 'red', labelSetId: 'set-track' },
      { _id: 'l-web', name: 'Web', color: 'blue', labelSetId: 'set-track' },
      { _id: 'l-vip', name: 'VIP', color: 'gold', labelSetId: 'set-ribbon' },
      { _id: 'l-hall', name: 'Hall A', color: 'grey', labelSetId: 'set-room' },
    ]),
    seed(LabelSetsCollection, [
      { _id: 'set-track', name: 'Track' },
      { _id: 'set-ribbon', name: 'Ribbon' },
      { _id: 'set-room', name: 'Room' },
    ]),
    seed(AttributesCollection, [
      { _id: 'a-track', type: ATTRIBUTE_TYPE_LABELS, isColorCoding: true, labelSetId: 'set-track' },
      { _id: 'a-ribbon', type: ATTRIBUTE_TYPE_LABELS, isRibbons: true, labelSetId: 'set-ribbon' },
      { _id: 'a-room', type: 'String', isColorCoding: true, labelSetId: 'set-room' },
    ]),
  );
});
afterAll(() => unseeds.forEach((unseed) => unseed()));

/**
 * Sorted, so that the expectations do not depend on the order in which the collection returns the
 * labels.
 */
const ids = (labels: Array<{ _id: string }>) => labels.map((label) => label._id).sort();

describe('hasLabels', () => {
  it.each([
    ['the labels field missing', {}],
    ['the labels field empty', { labelsIds: [] }],
  ])('getLabels with %s is an empty list', (_case, fields) => {
    // Both cases come down to an empty id list, for which getLabels returns before it queries.
    expect(new Meeting({ _id: 'm', ...fields }).getLabels()).toEqual([]);
  });

  it('getLabels reads whole labels, or only the projected fields', () => {
    const meeting = new Meeting({ _id: 'm', labelsIds: ['l-ai', 'l-vip'] });
    expect(ids(meeting.getLabels())).toEqual(['l-ai', 'l-vip']);
    expect(meeting.getLabels()[0]).toHaveProperty('color');
    // The projection names only name, yet _id comes along. The loop alone would pass on an empty
    // list; the length is settled by the ids checked above.
    for (const label of meeting.getLabels({ name: 1 })) {
      expect(Object.keys(label).sort()).toEqual(['_id', 'name']);
    }
  });

  it('labelsInLabelSetId always reads whole labels of that set', () => {
    const meeting = new Meeting({ _id: 'm', labelsIds: ['l-ai', 'l-web', 'l-vip'] });
    // The set filter compares labelSetId on labels already read, so a projection without that
    // field would leave nothing to match.
    const inTrack = meeting.labelsInLabelSetId('set-track');
    expect(ids(inTrack)).toEqual(['l-ai', 'l-web']);
    expect(inTrack.every((label) => 'color' in label)).toBe(true);
    expect(ids(meeting.labelsInLabelSet({ _id: 'set-ribbon' }))).toEqual(['l-vip']);
  });

  it('labelsInTrackLabelSet keeps the labels of colour-coding label sets of labels attributes', () => {
    // Hall A's set has a colour-coding attribute, but not a labels one; VIP's set is a ribbon.
    const meeting = new Meeting({ _id: 'm', labelsIds: ['l-ai', 'l-vip', 'l-hall'] });
    // Only a-track meets both query conditions, which gives the set ids ['set-track']; of the
    // three listed labels only l-ai carries that set id.
    expect(ids(meeting.labelsInTrackLabelSet())).toEqual(['l-ai']);
  });

  // Both fields are filled with different ids, so reading the default field would give l-ai and
  // fail.
  it('reads the field named by labelsKey', () => {
    expect(
      ids(new Tagged({ _id: 't', tagIds: ['l-web'], labelsIds: ['l-ai'] }).getLabels()),
    ).toEqual(['l-web']);
  });
});
