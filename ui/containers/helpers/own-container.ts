import {
  composeWithReactiveData,
  type ReactiveRun,
} from '../../composers/compose-with-reactive-data';
import type { DataHoc, DataPropKind, NoProps, Props } from './types';
import { withDataProp } from './with-data-prop';

export interface OwnContainerOptions {
  displayName: string;
  /** Props whose change restarts the run; an empty list: only reactive changes run it again. */
  propsToWatch: readonly string[];
  /** The kinds of the props it gives, for development-time checks. */
  kinds: Record<string, DataPropKind>;
}

/**
 * A container that runs its own reactive function rather than one made by a builder: it reads
 * the props `Reads` and gives the props `Given`, and `Extra` that a view may leave unread (a
 * run may deliver some of them, or none).
 */
export function ownContainer<
  Given extends object,
  Reads extends object = Props,
  Extra extends object = NoProps,
>(
  run: ReactiveRun<Reads, Partial<Given & Extra>>,
  { displayName, propsToWatch, kinds }: OwnContainerOptions,
): DataHoc<Given, Partial<Reads>, Extra> {
  return withDataProp<Given, Partial<Reads>, Extra>(
    composeWithReactiveData(run, { propsToWatch }, { composerName: displayName }),
    displayName,
    kinds,
  );
}
