import { STYLE_SETTINGS } from '../utilities/constants/style-settings';
import { Model, type ModelCollection } from './model';

type Values = Record<string, unknown>;

/** The desktop and mobile style values of one widget, or of the community as a whole. */
export default class StyleSettingModel extends Model {
  declare communityId: string;
  declare type: string;
  declare styles?: Values;
  declare mobileStyles?: Values;
  declare theme?: Values;
  declare createdAt?: Date;
  declare updatedAt?: Date;

  constructor(doc?: object | null, collection?: ModelCollection | string | null) {
    super(doc, typeof collection === 'string' ? { _name: collection } : collection);
  }

  isGlobal(): boolean {
    return this.type === STYLE_SETTINGS.GLOBAL;
  }
}
