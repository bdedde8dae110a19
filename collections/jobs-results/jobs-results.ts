/*
 * Makes the shared collection of job results, with hooks and timestamps as its only added layers.
 */
import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';

/** Results of server jobs. */
export class JobsResultsClass extends mix(Collection).with(hooks, timestampable) {}

/**
 * Constructed directly rather than through the builder, so no model or schema is given here.
 */
export const JobsResults = new JobsResultsClass(COLLECTIONS_NAMES.JOBS_RESULTS);

export default JobsResults;
