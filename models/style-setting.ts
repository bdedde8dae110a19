import { STYLE_SETTINGS } from '../utilities/constants/style-settings';
import type { StyleSettingDoc } from '../collections/style-settings/style-settings';
import { Model, type ModelCollection } from './model';

/** The desktop and mobile style values of one widget, or of the community as a whole. */
export default class StyleSettingModel extends Model.of<StyleSettingDoc>() {
  constructor(doc?: object | null, collection?: ModelCollection | string | null) {
    super(doc, typeof collection === 'string' ? { _name: collection } : collection);
  }

  isGlobal(): boolean {
    return this.type === STYLE_SETTINGS.GLOBAL;
  }
}
