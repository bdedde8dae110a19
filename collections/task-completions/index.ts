/*
 * Declares the stored shape of a task completion and the one shared collection that holds such
 * records. The class stacks the hooks, timestampable and persistable mixins on the generic
 * Collection and adds no methods of its own, so its behaviour comes from those layers.
 */
import { Collection } from '../../platform/collection';
import type { Doc } from '../../platform/store/types';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import persistable from '../mixins/persistable';

/** A task a person has completed; people only remove them with the person. */
export interface TaskCompletionDoc extends Doc {
  _id: string;
  personId: string;
  communityId?: string;
  taskId?: string;
  createdAt?: Date;
  updatedAt?: Date;
}

export class TaskCompletionsClass extends mix(Collection<TaskCompletionDoc>).with(
  hooks,
  timestampable,
  persistable,
) {}

export const TaskCompletionsCollection = new TaskCompletionsClass(
  COLLECTIONS_NAMES.TASK_COMPLETIONS,
);

export default TaskCompletionsCollection;
