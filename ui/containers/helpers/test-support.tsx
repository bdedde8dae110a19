import { act, screen } from '@testing-library/react';
import { createFakeConnection, setDefaultConnection } from '../../../platform/client';
import { flush } from '../../../platform/reactive';
import { subscriptionManager } from '../../../utilities/lib/ddp/subscription-manager';

/** The fake connection as the page's connection, with the lookups the container tests make. */
export function recordingConnection() {
  const connection = createFakeConnection();
  setDefaultConnection(connection);
  const subs = () => connection.subscribes;
  return {
    connection,
    subs,
    /** The terms of the last subscription to `name`. */
    termsOf: (name: string) =>
      subs()
        .filter((sub) => sub.name === name)
        .at(-1)?.terms,
    readyAll: () =>
      act(() => {
        for (const { name, terms } of subs()) connection.setReady(name, terms);
        flush();
      }),
    signIn: (id: string | null) => connection.setUser(id),
    reset: () => {
      subscriptionManager.stopAllButKept();
      connection.subscribes.length = 0;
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
