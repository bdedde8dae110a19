import {
  composeWithReactiveData,
  type ReactiveRun,
} from '../../composers/compose-with-reactive-data';
import type { DataPropKind } from './types';
import { withDataProp } from './with-data-prop';

export interface OwnContainerOptions {
  displayName: string;
  /** Props whose change restarts the run; an empty list: only reactive changes run it again. */
  propsToWatch: readonly string[];
  /** The kinds of the props it gives, for development-time checks. */
  kinds: Record<string, DataPropKind>;
}

/** A container that runs its own reactive function rather than one made by a builder. */
export function ownContainer(
  run: ReactiveRun,
  { displayName, propsToWatch, kinds }: OwnContainerOptions,
) {
  return withDataProp(
    composeWithReactiveData(run, { propsToWatch }, { composerName: displayName }),
    displayName,
    kinds,
  );
}
