import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import builder from '../helpers/builder';
import aggregatable from '../mixins/aggregatable';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import persistable from '../mixins/persistable';
import queryable2 from '../mixins/queryable2';
import asyncInterface from '../mixins/async-interface';
import leadsQueryBuilders from '../../query-builders/leads';

/** Leads: people met by an organization at a community. */
export class LeadsClass extends mix(Collection).with(
  aggregatable,
  hooks,
  timestampable,
  persistable,
  queryable2(leadsQueryBuilders),
  asyncInterface,
) {}

export const LeadsCollection = builder(LeadsClass, COLLECTIONS_NAMES.LEADS);

export default LeadsCollection;
