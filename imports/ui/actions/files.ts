import filesCreate from '../../../api/files/methods/create';
import filesDestroy from '../../../api/files/methods/destroy';
import type { AppActionGroup } from '../../../ui/app-actions';
import { crudAction } from './util/crud-action';

/** The files actions: `create` adds `file` to its meeting, `destroy` removes the files `ids`. */
export const filesActions: AppActionGroup = {
  create: crudAction<{ file: Record<string, unknown> }, string>(filesCreate, ({ file }) => ({
    doc: file,
  })),
  destroy: crudAction<{ ids: string[] }, void>(filesDestroy, ({ ids }) => ({ ids })),
};

export default filesActions;
