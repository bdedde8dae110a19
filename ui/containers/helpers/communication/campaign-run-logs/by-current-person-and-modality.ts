/*
 * Builds a container that subscribes to the person's run logs for one modality, waits for the
 * subscription and then reads the same slice from the client collection. It runs again when
 * modality or limit changes.
 */
import { userId } from '../../../../../platform/client';
import { subscribe } from '../../../../../utilities/lib/ddp/subscribe';
import {
  getSentStateOfModalities,
  type Modality,
} from '../../../../../utilities/constants/communication/modality';
import { DEFAULT_CAMPAIGN_GALLERY_LIMIT } from '../../../../../schema/models/widget-configs/campaigns-gallery';
import CampaignRunLogsCollection from '../../../../../collections/communication/campaign-run-logs';
import { ownContainer } from '../../own-container';
import type { ModelOf } from '../../types';
import { PUBLICATIONS_NAMES } from '../../../../../utilities/constants/publications';

/** The campaign run logs sent to the signed-in person through one channel, newest first. */
export const campaignRunLogsByCurrentPersonAndModalityData = () =>
  ownContainer<
    { campaignRunLogs: ModelOf<typeof CampaignRunLogsCollection>[] },
    { modality?: Modality; limit?: number }
  >(
    (props, onData) => {
      // Answered before subscribing, so a signed-out view gets an empty list instead of waiting.
      if (!userId()) {
        onData(null, { campaignRunLogs: [] });
        return;
      }
      const { modality } = props;
      // Anything but a number, such as null or '5', falls back to the default; 0 is kept.
      const limit = typeof props.limit === 'number' ? props.limit : DEFAULT_CAMPAIGN_GALLERY_LIMIT;
      if (
        !subscribe(PUBLICATIONS_NAMES.CAMPAIGN_RUN_LOGS_BY_CURRENT_PERSON_AND_MODALITY, {
          modality,
          limit,
        }).ready()
      )
        return;
      // Uses the limit sent to the publication, since the client collection may hold logs from
      // other subscriptions too.
      const campaignRunLogs = CampaignRunLogsCollection.find(
        getSentStateOfModalities([modality as Modality], true),
        { limit, sort: { completedAt: -1 } },
      ).fetch();
      onData(null, { campaignRunLogs });
    },
    {
      displayName: 'CampaignRunLogsByCurrentPersonAndModality',
      propsToWatch: ['modality', 'limit'],
      kinds: { campaignRunLogs: 'array' },
    },
  );

export default campaignRunLogsByCurrentPersonAndModalityData;
