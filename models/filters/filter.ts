import type { FilterDoc } from '../../collections/filters/filters';
import { Model } from '../model';

/** A saved list filter: the terms a list widget or a campaign audience starts from. */
export class Filter extends Model.of<FilterDoc>() {
  /** Whether the filter is one of the community's presets rather than one a user made. */
  isPreset(): boolean {
    return typeof this.key === 'string' && this.key !== '';
  }
}

export default Filter;
