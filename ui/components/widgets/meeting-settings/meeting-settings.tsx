/*
 * Builds a tabbed screen for one meeting, with a tab for each right the props grant. RoutedTabs
 * receives the tabs and the router and shows the panels. The files and polls panels each pair a
 * list with a form for a new entry, and the open state of both forms is kept in the view above
 * them. The panels open and close their form through the setter they are given, and the forms
 * close themselves through cancelCallback.
 */
import { useState } from 'react';
import type { ComponentType, ElementType } from 'react';
import { APP_SUB_PATHS } from '../../../../utilities/constants/routes';
import { COLLECTIONS_NAMES } from '../../../../utilities/constants/collections-names';
import { SURVEY_TYPES } from '../../../../utilities/constants/surveys';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { withAppRouter, type AppRouter } from '../../../composers/with-app-router/with-app-router';
import { withElementQueries } from '../../../composers/with-element-queries';
import MeetingFilesListView from '../../meetings/files-list/files-list';
import { RoutedTabs, type RoutedTab } from '../../shared/navigation/routed-tabs';
import { SurveyForm } from '../../surveys/form/survey-form';
import { PollInstancesList } from '../../surveys-instances/list/poll-instances-list';
import { CheckInStatus, type CheckInMeeting } from './check-in-status';
import { NewFile } from './new-file';

export interface MeetingSettingsWidgetProps {
  widgetConfig: Record<string, unknown>;
  /**
   * The id ties the files, the new file and the polls to this meeting; the counts feed the
   * attendance table.
   */
  meeting: CheckInMeeting & { _id: string; communityId?: string };
  handoutsUploadAllowed?: boolean;
  editSurveysAllowed?: boolean;
  checkInAllowed?: boolean;
  styleName: StyleNameFn;
  tagName?: ElementType;
  appRouter: AppRouter;
  community: { appHost(): string };
  dispatch: (action: unknown) => unknown;
  /**
   * Lets further props through, which the panels spread on to their children.
   */
  [prop: string]: unknown;
}

/**
 * What a panel gets besides the view's props: the flag of its own form and the setter for it.
 */
type PanelProps = MeetingSettingsWidgetProps & {
  open: boolean;
  setOpen: (open: boolean) => void;
};

// The list reads its meeting by the id it is given.
const MeetingFilesList = MeetingFilesListView as unknown as ComponentType<Record<string, unknown>>;

/**
 * The new-file form is mounted only while open, and the button is disabled for that time.
 * Cancelling and a successful save both end in setOpen(false), which unmounts the form. The file
 * list stays in view below it either way.
 */
const HandoutsPanel = (props: PanelProps) => {
  const { styleName, meeting, open, setOpen } = props;
  return (
    <div {...styleName('meetingsBasic')}>
      <div {...styleName('meetingsHandouts')}>
        <div {...styleName('meetingsHandouts_header')}>
          <h3 {...styleName('heading')}>Manage Files</h3>
          <button
            type="button"
            {...styleName('button', 'm-small')}
            disabled={open}
            onClick={() => setOpen(true)}
          >
            Add New File
          </button>
        </div>
        {open ? (
          <NewFile
            meetingId={meeting._id}
            cancelCallback={() => setOpen(false)}
            {...props}
            styleName={styleName}
          />
        ) : null}
        <MeetingFilesList
          {...(props as Record<string, unknown>)}
          meetingId={meeting._id}
          styleName={styleName}
        />
      </div>
    </div>
  );
};

/**
 * The new-poll form and the editing of listed polls are kept apart: while the form is open the
 * list gets disableEdit, and an edit click in the list closes the form.
 */
const PollsPanel = (props: PanelProps) => {
  const { styleName, meeting, open, setOpen, dispatch, community } = props;
  // Spread into both the form and the list, so a new poll is attached to the same meeting whose
  // polls are listed.
  const entity = { entityId: meeting._id, entityCollectionName: COLLECTIONS_NAMES.MEETINGS };
  return (
    <div {...styleName('meetingsBasic')}>
      <div {...styleName('meetingsPolls')}>
        <div {...styleName('meetingsPolls_header')}>
          <h3 {...styleName('heading')}>Manage Polls</h3>
          <button type="button" {...styleName('button', 'm-small')} onClick={() => setOpen(true)}>
            Add New Poll
          </button>
        </div>
        {open ? (
          <div {...styleName('newPollForm')}>
            <SurveyForm
              {...entity}
              surveyType={SURVEY_TYPES.POLL}
              cancelCallback={() => setOpen(false)}
              dispatch={dispatch}
              styleName={styleName}
            />
          </div>
        ) : null}
        <PollInstancesList
          {...entity}
          styleName={styleName}
          community={community}
          dispatch={dispatch}
          disableEdit={open}
          onEditClick={() => setOpen(false)}
        />
      </div>
    </div>
  );
};

/** The management screen of one meeting: its files, its polls and its attendance, by right. */
export const MeetingSettingsWidgetView = (props: MeetingSettingsWidgetProps) => {
  const { handoutsUploadAllowed, editSurveysAllowed, checkInAllowed, styleName, appRouter } = props;
  const Tag = props.tagName ?? 'section';
  // Held here rather than in the panels, so the flags last as long as this view does, even if a
  // tab change unmounts a panel.
  const [fileFormOpen, setFileFormOpen] = useState(false);
  const [pollFormOpen, setPollFormOpen] = useState(false);
  // The order is fixed as files, polls, check-in. A missing right contributes an empty array, so
  // checkInAllowed alone gives one tab and no rights give an empty list.
  const tabs: RoutedTab[] = [
    ...(handoutsUploadAllowed
      ? [
          {
            key: APP_SUB_PATHS.FILES,
            label: 'Files',
            // A new function on each render, closing over the current props and flag; a list kept
            // from an earlier render would show an outdated form state.
            component: () => (
              <HandoutsPanel {...props} open={fileFormOpen} setOpen={setFileFormOpen} />
            ),
          },
        ]
      : []),
    ...(editSurveysAllowed
      ? [
          {
            key: APP_SUB_PATHS.POLLS,
            label: 'Polls',
            component: () => (
              <PollsPanel {...props} open={pollFormOpen} setOpen={setPollFormOpen} />
            ),
          },
        ]
      : []),
    ...(checkInAllowed
      ? [
          {
            key: APP_SUB_PATHS.CHECK_IN,
            label: 'Check-in',
            component: () => <CheckInStatus {...props} />,
          },
        ]
      : []),
  ];
  return (
    <Tag {...styleName('section')} data-widget-type="MeetingSettings">
      <div {...styleName('container')}>
        <RoutedTabs tabs={tabs} appRouter={appRouter} />
      </div>
    </Tag>
  );
};

/**
 * The bare view needs an appRouter passed in, as it has no default for one.
 */
export const MeetingSettingsWidget = withElementQueries()(
  withAppRouter()(MeetingSettingsWidgetView),
);

export default MeetingSettingsWidget;
