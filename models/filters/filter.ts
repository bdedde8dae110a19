import type { SearchByTerm, SortByTerm } from '../../query-builders/types';
import { Model } from '../model';

/** A saved list filter: the terms a list widget or a campaign audience starts from. */
export class Filter extends Model {
  declare communityId: string;
  declare name?: string;
  declare key?: string;
  declare target?: string;
  declare group?: string;
  declare disjunctive?: boolean;
  declare searchBy?: SearchByTerm[];
  declare sortBy?: SortByTerm[];
  declare limit?: number;
  declare widgetConfigIds?: string[];
  declare campaignIds?: string[];

  /** Whether the filter is one of the community's presets rather than one a user made. */
  isPreset(): boolean {
    return typeof this.key === 'string' && this.key !== '';
  }
}

export default Filter;
