/*
 * Checks a page record, in which communityId is the only required top-level field. Layout,
 * content, site and list widget are plain string ids, so validation does not look up whether the
 * documents they name exist.
 */
import SimpleSchema from 'simpl-schema';

const text = { type: String, optional: true } as const;

/** A page of a community's site. */
export const pageSchema = new SimpleSchema({
  communityId: { type: String },
  name: text,
  title: text,
  route: text,
  layoutId: text,
  contentId: text,
  rolesIds: { type: Array, optional: true },
  'rolesIds.$': { type: String },
  systemPageType: text,
  siteId: text,
  skipShowWidgetTypes: { type: Array, optional: true },
  'skipShowWidgetTypes.$': { type: String },
  customSectionClassName: text,
  listWidgetId: text,
  isSample: { type: Boolean, optional: true },
  createdAt: { type: Date, optional: true },
  updatedAt: { type: Date, optional: true },
});

export default pageSchema;
