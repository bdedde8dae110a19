import { act, screen } from '@testing-library/react';
import { setDefaultConnection, type Connection } from '../../../platform/client';
import { Subscriptions } from '../../../platform/client/subscriptions';
import { flush } from '../../../platform/reactive';
import type { SubMessage, UnsubMessage } from '../../../platform/wire';
import { subscriptionManager } from '../../../utilities/lib/ddp/subscription-manager';

/**
 * The client's own subscription bookkeeping as the page's connection, over a wire that only
 * records what it is sent; tests mark subscriptions ready and sign a user in by hand.
 */
export function recordingConnection() {
  const sent: (SubMessage | UnsubMessage)[] = [];
  const subscriptions = new Subscriptions(
    (message) => sent.push(message),
    () => true,
  );
  let user: string | null = null;
  setDefaultConnection({
    subscribe: (name: string, terms?: unknown) => subscriptions.subscribe(name, terms),
    userId: () => user,
    isOnline: () => true,
    onLogout: () => () => undefined,
    onReconnect: () => () => undefined,
  } as unknown as Connection);
  const subs = () => sent.filter((m): m is SubMessage => m.msg === 'sub');
  return {
    sent,
    subs,
    /** The terms of the last subscription to `name`. */
    termsOf: (name: string) =>
      subs()
        .filter((m) => m.name === name)
        .at(-1)?.params[0],
    readyAll: () =>
      act(() => {
        subscriptions.ready(subs().map((m) => m.id));
        flush();
      }),
    signIn: (id: string | null) => {
      user = id;
    },
    reset: () => {
      subscriptionManager.stopAllButKept();
      sent.length = 0;
    },
  };
}

export const Probe = (props: Record<string, unknown>) => (
  <pre data-testid="p">{JSON.stringify(props)}</pre>
);

/** The props the probe view was rendered with, or nothing while the view is withheld. */
export const shown = (): Record<string, any> | undefined => {
  const probe = screen.queryByTestId('p');
  return probe ? JSON.parse(probe.textContent ?? '{}') : undefined;
};
