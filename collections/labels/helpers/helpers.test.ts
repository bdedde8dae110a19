/*
 * Tests the join of label sets with the attributes that colour-code by them, matched on
 * labelSetId.
 */
import { withColorCodingAttributeData } from './helpers';

describe('withColorCodingAttributeData', () => {
  it('joins each label set, in order, with the colour-coding attribute that refers to it', () => {
    const labelSets = [
      { _id: 's2', name: 'Rooms' },
      { _id: 's1', name: 'Tracks' },
      { _id: 's3', name: 'Other' },
    ];
    // The ribbon attribute also points to s1 and comes first, so matching on the id alone would
    // pick it instead of a1.
    const attributes = [
      { _id: 'a-ribbon', labelSetId: 's1', isRibbons: true },
      { _id: 'a1', labelSetId: 's1', isColorCoding: true },
      { _id: 'a2', labelSetId: 's2', isColorCoding: true },
    ];
    const result = withColorCodingAttributeData({ labelSets, attributes });
    // The result keeps the order of the label sets, and s3, which no attribute refers to, stays in
    // with an undefined attributeId.
    expect(result.map((set) => [set._id, set.attributeId])).toEqual([
      ['s2', 'a2'],
      ['s1', 'a1'],
      ['s3', undefined],
    ]);
    expect(result[1]).toMatchObject({ name: 'Tracks', attribute: attributes[1] });
  });
});
