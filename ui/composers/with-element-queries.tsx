import type { ComponentType } from 'react';

export interface ElementQueriesOptions {
  defer?: boolean;
  rebuildPerInstance?: boolean;
}

/**
 * The size-dependent classes of a view's element. The views built so far lay themselves out
 * with media rules, so it hands every prop through and adds none yet.
 */
export const withElementQueries =
  (_options: ElementQueriesOptions = {}) =>
  <P extends object>(View: ComponentType<P>): ComponentType<P> =>
    View;

export default withElementQueries;
