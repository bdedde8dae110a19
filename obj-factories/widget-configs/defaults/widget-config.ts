import { BaseFactory, defineFactory, type BuildOptions } from '../../define-factory';

const fromScope = (key: string) => (_attributes: unknown, options: BuildOptions) =>
  options.scope?.[key];

/** The defaults of every new widget node: a fresh id and the ids of its scope. */
export const WidgetConfig = defineFactory(BaseFactory, {
  computed: {
    communityId: fromScope('communityId'),
    pageId: fromScope('pageId'),
    parentId: fromScope('parentId'),
  },
});

export default WidgetConfig;
