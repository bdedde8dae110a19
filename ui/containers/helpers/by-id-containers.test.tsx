/*
 * Checks three by-id containers from the props they receive to the subscription they send. A fake
 * connection records the subscriptions, while documents inserted straight into the client
 * collections give each lookup something to find. Each test inserts a document, renders a
 * container around `Probe`, then compares the printed props and the recorded terms.
 */
import { render, screen } from '@testing-library/react';
import '../../../collections/communities/communities';
import { createFakeConnection, setDefaultConnection } from '../../../platform/client';
import { runAsClient } from '../../../platform/env';
import CampaignRunLogsCollection from '../../../collections/communication/campaign-run-logs';
import LabelSetsCollection from '../../../collections/labels/label-sets';
import MessagesCollection from '../../../collections/messages/messages';
import { campaignRunLogsByCurrentPersonAndIdData } from './communication/campaign-run-logs/by-current-person-and-id';
import { labelSetByIdData } from './labels/label-set-by-id-data';
import { messageById } from './messages/by-id';
import { PUBLICATIONS_NAMES } from '../../../utilities/constants/publications';

const connection = createFakeConnection();
setDefaultConnection(connection);
afterAll(() => setDefaultConnection(null));
// Empties the recorded list in place, so each test sees only its own subscriptions. Inserted
// documents stay, which is why the tests look up by the id they just got.
beforeEach(() => (connection.subscribes.length = 0));

/**
 * Props come back through JSON, so functions and undefined values do not show up in `shown()`.
 */
const Probe = (props: Record<string, unknown>) => (
  <pre data-testid="p">{JSON.stringify(props)}</pre>
);
const shown = () => JSON.parse(screen.getByTestId('p').textContent ?? '{}');
const put = (collection: unknown, doc: Record<string, unknown>) =>
  runAsClient(() =>
    (collection as { insert(d: object, o: object): string }).insert(doc, { noHooks: true }),
  );
const subscribed = () => connection.subscribes.map(({ name, terms }) => [name, terms]);

describe('containers of one record by id', () => {
  it('messageById takes the id its filter picks', () => {
    const id = put(MessagesCollection, { communityId: 'c1', body: 'hello' });
    // The id sits inside `params`, where no prop name would reach it, so only the filter can
    // supply it.
    const View = messageById({
      idPropFilter: (props) => (props.params as { messageId?: string } | undefined)?.messageId,
    })(Probe);
    render(<View params={{ messageId: id }} />);
    expect(shown().message).toMatchObject({ _id: id, body: 'hello' });
    // The id is sent under `id`, although the local document is matched on `_id`.
    expect(subscribed()).toEqual([[PUBLICATIONS_NAMES.MESSAGES_BY_ID, { id }]]);
  });

  it('labelSetByIdData adds its terms to the subscription', () => {
    const id = put(LabelSetsCollection, { communityId: 'c1', name: 'Tracks' });
    const View = labelSetByIdData({ terms: { limitPopularLabels: 10 } })(Probe);
    render(<View labelSetId={id} />);
    expect(shown().labelSet).toMatchObject({ name: 'Tracks' });
    expect(subscribed()).toEqual([
      [PUBLICATIONS_NAMES.LABEL_SETS_BY_ID, { id, limitPopularLabels: 10 }],
    ]);
  });

  it('campaignRunLogsByCurrentPersonAndIdData passes the run log of the id', () => {
    const id = put(CampaignRunLogsCollection, { communityId: 'c1', personId: 'p1' });
    const View = campaignRunLogsByCurrentPersonAndIdData()(Probe);
    render(<View campaignRunLogId={id} />);
    expect(shown().campaignRunLog).toMatchObject({ _id: id });
    // The terms hold the id alone: the document's `personId` plays no part in them.
    expect(subscribed()).toEqual([
      [PUBLICATIONS_NAMES.CAMPAIGN_RUN_LOGS_BY_CURRENT_PERSON_AND_ID, { id }],
    ]);
  });
});
