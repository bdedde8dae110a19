import { compose } from 'redux';
import type { ComponentType } from 'react';
import { userId } from '../../../../platform/client';
import PermissionsCollection from '../../../../collections/permissions/permissions';
import { communityAware } from '../../../composers/community-aware';
import { ownContainer } from '../own-container';

export interface WithIsAllowedOptions {
  target: unknown;
  can: unknown;
  group?: string;
}

/** Whether the signed-in user may do `can` on `target` in the community, worked out on every run. */
export const withIsAllowed = ({ target, can, group }: WithIsAllowedOptions) => {
  const allowed = ownContainer(
    (props, onData) => {
      const isAllowed = PermissionsCollection.can({
        communityId: props.communityId,
        source: userId() ?? undefined,
        action: can,
        target,
        options: { group, context: props },
      } as never);
      onData(null, { isAllowed });
    },
    { displayName: 'WithIsAllowed', propsToWatch: [], kinds: {} },
  );
  type Hoc = (View: ComponentType<any>) => ComponentType<any>;
  return compose(communityAware({ callerName: 'withIsAllowed' }) as Hoc, allowed as Hoc) as Hoc;
};

export default withIsAllowed;
