/*
 * Shows a campaign's subject and date at the top of its page. The exported component takes the run
 * log id from the route and hands it to a data wrapper, which feeds the plain view; the view can
 * also be rendered alone with a run log.
 */
import { campaignRunLogsByCurrentPersonAndIdData } from '../../containers/helpers/communication/campaign-run-logs/by-current-person-and-id';
import type { StyleNameFn } from '../../composers/with-widget-data/class-names';
import { styleNameDefault } from '../../composers/style-names/helpers';
import { LONG } from '../../../utilities/constants/date-formats';
import { useDateTimeFormatter } from '../../lib/use-date-time-formatter';

export interface CampaignHeaderProps {
  campaignRunLog?: {
    longFormSubject?: string;
    shortFormSubject?: string;
    completedAt?: Date;
    createdAt?: Date;
  } | null;
  systemPageType?: string;
  styleName?: StyleNameFn;
}

/** The head of a campaign's page: the subject it was sent with, and when. */
export const CampaignHeaderView = ({
  campaignRunLog,
  styleName = styleNameDefault,
}: CampaignHeaderProps) => {
  const formatter = useDateTimeFormatter();
  // `||` lets an empty long subject fall through to the short one.
  const subject = campaignRunLog?.longFormSubject || campaignRunLog?.shortFormSubject;
  // Has to stay below the formatter hook, since React needs the same hooks to run on every render.
  if (!subject) return null;
  const sentAt = campaignRunLog?.completedAt ?? campaignRunLog?.createdAt;
  return (
    <div {...styleName('entity')} data-cy="campaign-header">
      <div {...styleName('entityText')}>
        <h1 {...styleName('entityTitle')}>{subject}</h1>
        {sentAt ? (
          <p {...styleName('entityDescription')}>
            {formatter.format(sentAt, { dateFormat: LONG, showTime: false })}
          </p>
        ) : null}
      </div>
    </div>
  );
};

/**
 * Wrapped once at module level: wrapping during a render would make a new component type each time
 * and remount the header.
 */
const CampaignHeaderWithData = campaignRunLogsByCurrentPersonAndIdData()(CampaignHeaderView);

/** The campaign of the route's run log. */
export const CampaignHeader = (
  props: CampaignHeaderProps & { routeParams?: { campaignRunLogId?: string } },
) => <CampaignHeaderWithData {...props} campaignRunLogId={props.routeParams?.campaignRunLogId} />;
export default CampaignHeader;
