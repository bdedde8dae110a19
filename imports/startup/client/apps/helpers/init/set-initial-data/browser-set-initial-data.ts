import type { OnData } from '../../../../../../../ui/composers/compose-with-reactive-data';
import { commonSetInitialData } from './common-set-initial-data';
import type { InitialData } from './common-set-initial-data';

/** The browser shell's initial data: the community of the page's host. */
export function browserSetInitialData(_props: object, onData: OnData<InitialData>): void {
  commonSetInitialData(onData);
}

export default browserSetInitialData;
