import type { ComponentType } from 'react';
import { composeWithReactiveData } from '../../../../../../ui/composers/compose-with-reactive-data';
import type { OnData } from '../../../../../../ui/composers/compose-with-reactive-data';
import type { InitialData } from './set-initial-data/common-set-initial-data';

/** A shell's reactive initial-data step: it delivers once the shell can render. */
export type InitialDataLoader = (props: object, onData: OnData<InitialData>) => void;

/** Runs the shell's loader and renders the shell, with what it gave, once the data is there. */
export const appCommon =
  (loader: InitialDataLoader) =>
  <P extends object>(Shell: ComponentType<P>) =>
    composeWithReactiveData(
      loader,
      { propsToWatch: [] },
      { composerName: 'appCommon' },
    )(Shell as ComponentType<any>) as ComponentType<Omit<P, keyof InitialData>>;

export default appCommon;
