import { userId } from '../../../../platform/client';
import PermissionsCollection from '../../../../collections/permissions/permissions';
import { communityAware, type CommunityAwareProps } from '../../../composers/community-aware';
import { ownContainer } from '../own-container';
import type { Props } from '../types';
import { stackContainers, type AnyPropsHoc } from '../with-data-prop';

export interface WithIsAllowedOptions {
  target: unknown;
  can: unknown;
  group?: string;
}

/** Whether the signed-in user may do `can` on `target` in the community, worked out on every run. */
export const withIsAllowed = ({ target, can, group }: WithIsAllowedOptions) => {
  const allowed = ownContainer<{ isAllowed: boolean }, Props>(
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
  return stackContainers<{ isAllowed: boolean }, unknown, CommunityAwareProps>(
    communityAware({ callerName: 'withIsAllowed' }) as unknown as AnyPropsHoc,
    allowed as unknown as AnyPropsHoc,
  );
};

export default withIsAllowed;
