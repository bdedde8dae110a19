interface LabelSetLike {
  _id: string;
}

interface AttributeLike {
  _id: string;
  labelSetId?: string;
  isColorCoding?: boolean;
}

export type LabelSetWithAttribute<S extends LabelSetLike, A extends AttributeLike> = S & {
  /** The colour-coding attribute that shows this label set; none when no such attribute refers to it. */
  attribute?: A;
  attributeId?: string;
};

/**
 * The label sets, in their order, each joined with the colour-coding attribute that refers to it
 * (by its `labelSetId`).
 */
export function withColorCodingAttributeData<S extends LabelSetLike, A extends AttributeLike>({
  labelSets,
  attributes,
}: {
  labelSets: readonly S[];
  attributes: readonly A[];
}): Array<LabelSetWithAttribute<S, A>> {
  const byLabelSet = new Map<string, A>();
  for (const attribute of attributes) {
    if (!attribute.isColorCoding || !attribute.labelSetId) continue;
    if (!byLabelSet.has(attribute.labelSetId)) byLabelSet.set(attribute.labelSetId, attribute);
  }
  return labelSets.map((labelSet) => {
    const attribute = byLabelSet.get(labelSet._id);
    return attribute ? { ...labelSet, attribute, attributeId: attribute._id } : { ...labelSet };
  });
}
