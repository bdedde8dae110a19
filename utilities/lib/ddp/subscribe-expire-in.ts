import type { SubscribeOptions, Terms } from './subscribe';
import { subscriptionManager, type ManagedHandle } from './subscription-manager';

/**
 * Opens (or finds open) the subscription `name` with `terms` and keeps it for `expireIn` ms
 * after the last run that used it has stopped, so a view opened again finds its data at once.
 */
export function subscribeExpireIn(
  expireIn: number,
  name: string,
  terms?: Terms,
  options?: SubscribeOptions,
): ManagedHandle {
  return subscriptionManager.subscribe(expireIn, name, terms, options);
}

export default subscribeExpireIn;
