/** Keys of the named widget trees a new node can be built from; none is a widget type value. */
export const BLUEPRINTS = {
  FEATURE_LEFT: 'FeatureLeftBlueprint',
  FEATURE_RIGHT: 'FeatureRightBlueprint',
  FEATURE_LIST: 'FeatureListBlueprint',
  ICON_LIST: 'IconListBlueprint',
} as const;

export const { FEATURE_LEFT, FEATURE_RIGHT, FEATURE_LIST, ICON_LIST } = BLUEPRINTS;
