/*
 * Models a page document, and turns a collection given as a string into an object carrying that
 * `_name`.
 */
import type { PageDoc } from '../collections/pages/pages';
import { Model, type ModelCollection } from './model';

/** A page of a community's site. */
export default class PageModel extends Model.of<PageDoc>() {
  constructor(doc?: object | null, collection?: ModelCollection | string | null) {
    super(doc, typeof collection === 'string' ? { _name: collection } : collection);
  }
}
