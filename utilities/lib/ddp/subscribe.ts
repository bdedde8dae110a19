import { subscribe as clientSubscribe } from '../../../platform/client';
import type { SubscribeCallbacks, SubscriptionHandle } from '../../../platform/client';
import { omitUndefinedValues } from '../../common/objects';

/** A terms record: the wire format of a subscription, key for key. */
export type Terms = Record<string, unknown>;

export type SubscribeOptions = SubscribeCallbacks;

export type { SubscriptionHandle };

/**
 * Opens the subscription `name` with `terms`. Inside a computation, a rerun asking again for
 * the same name and equal terms keeps the subscription; other terms open a new one and the
 * old one is dropped once the rerun is done.
 */
export function subscribe(
  name: string,
  terms?: Terms,
  options?: SubscribeOptions,
): SubscriptionHandle {
  // Missing values cannot travel; leaving them out keeps equal terms equal.
  return clientSubscribe(
    name,
    terms === undefined ? undefined : omitUndefinedValues(terms),
    options,
  );
}

export default subscribe;
