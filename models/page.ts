import { Model, type ModelCollection } from './model';

/** A page of a community's site. */
export default class PageModel extends Model {
  declare communityId: string;
  declare name?: string;
  declare route?: string;
  declare layoutId?: string;
  declare contentId?: string;
  declare rolesIds?: string[];
  declare systemPageType?: string;
  declare siteId?: string;
  declare skipShowWidgetTypes?: string[];
  declare customSectionClassName?: string;
  declare listWidgetId?: string;

  constructor(doc?: object | null, collection?: ModelCollection | string | null) {
    super(doc, typeof collection === 'string' ? { _name: collection } : collection);
  }
}
