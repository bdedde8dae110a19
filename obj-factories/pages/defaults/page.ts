import { defineFactory, type BuildOptions } from '../../define-factory';

const fromScope = (key: string) => (_attributes: unknown, options: BuildOptions) =>
  options.scope?.[key];

/** The defaults of a new page: its community, the community's main layout and a name. */
export const PageFactory = defineFactory(null, {
  attributes: { name: 'New page' },
  computed: { communityId: fromScope('communityId'), layoutId: fromScope('layoutId') },
});

export default PageFactory;
