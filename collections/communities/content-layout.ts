import { isServer } from '../../platform/env';
import { _console } from '../../utilities/lib';

/**
 * Rebuilds the frame of the community's e-mail from its current theme and styles. The frame
 * is built on the server; in the client this does nothing. No frame is kept yet, so there is
 * nothing to rebuild: the content-layout store fills this in.
 */
export function resetContentLayoutByCommunity(communityId: string): void {
  if (!isServer()) return;
  _console.debug(`content layout of community ${communityId} follows its theme`);
}

export default resetContentLayoutByCommunity;
