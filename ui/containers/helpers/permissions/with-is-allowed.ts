import { userId } from '../../../../platform/client';
import PermissionsCollection from '../../../../collections/permissions/permissions';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';
import { subscribe } from '../../../../utilities/lib/ddp/subscribe';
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
      // The rules that apply to the signed-in person, and the roles they name.
      subscribe(PUBLICATIONS_NAMES.PERMISSIONS_OF_CALLER, {});
      // A rule holds one action: a list asks for each of them.
      const actions = Array.isArray(can) ? can : [can];
      const isAllowed =
        actions.length > 0 &&
        actions.every((action) =>
          PermissionsCollection.can({
            communityId: props.communityId,
            source: userId() ?? undefined,
            action,
            target,
            options: { group, context: props },
          } as never),
        );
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
