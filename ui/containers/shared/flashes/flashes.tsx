/*
 * Shows the open flashes from the store, as paragraphs in the mobile look or list items on
 * desktop, and follows the jobs that some of them wait for. mapFlashes derives the job ids from
 * the flashes, and followJobs passes them to a module loaded on demand. That module closes a
 * waiting flash and opens its outcome through dispatch, so the result comes back as a change in
 * the store. FlashesContainer itself needs no store and can be rendered with plain props.
 */
import type { ComponentType } from 'react';
import { compose } from 'redux';
import type { AppStoreState } from '../../../store/app-store-state';
import {
  DESKTOP_CLASSES,
  FLASH_DATA_CY,
  MOBILE_CLASSES,
  MOBILE_ICONS,
} from '../../../../utilities/constants/flashes';
import { reactiveModule } from '../../../../utilities/lib/reactive-module';
import { close } from '../../../actions/flashes';
import type { Flash } from '../../../actions/flashes';
import { composeWithReactiveData } from '../../../composers/compose-with-reactive-data';
import type { OnData } from '../../../composers/compose-with-reactive-data';
import styleNames from '../../../composers/style-names/style-names';
import { styleNameDefault } from '../../../composers/style-names/helpers';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { withElementQueries } from '../../../composers/with-element-queries';
import { withStoreConnect } from '../../../composers/with-store-connect';
import { Icon } from '../../../components/shared/icon';

export interface FlashesProps {
  flashes: readonly Flash[];
  dispatch: (action: unknown) => unknown;
  styleName?: StyleNameFn;
  isMobile?: boolean;
}

/**
 * The flash's own icon takes precedence over the one for its type. Closing dispatches an action
 * with the flash's id, and the item goes away when the store drops the flash.
 */
const MobileItem = ({
  flash,
  styleName,
  dispatch,
}: {
  flash: Flash;
  styleName: StyleNameFn;
  dispatch: FlashesProps['dispatch'];
}) => (
  <p
    {...styleName('message', MOBILE_CLASSES[flash.type])}
    data-cy={FLASH_DATA_CY[flash.type]}
    role="status"
  >
    <Icon {...styleName('messageIcon')} name={flash.icon ?? MOBILE_ICONS[flash.type]} />
    <span {...styleName('messageText')}>{flash.message}</span>
    <button
      type="button"
      {...styleName('messageClose')}
      aria-label="Close"
      onClick={() => dispatch(close(flash.id))}
    >
      <Icon name="far fa-times" data-cy="close-message" />
    </button>
  </p>
);

/**
 * Uses fixed class names where the mobile item uses styleName, and does not show flash.icon.
 */
const DesktopItem = ({ flash, dispatch }: { flash: Flash; dispatch: FlashesProps['dispatch'] }) => (
  // A list item keeps its role (a role on it would leave the list without items); the list
  // around it is the live region.
  <li className={`notification ${DESKTOP_CLASSES[flash.type]}`} data-cy={FLASH_DATA_CY[flash.type]}>
    <button
      type="button"
      className="notification__close"
      data-cy="notification-close"
      aria-label="Close"
      onClick={() => dispatch(close(flash.id))}
    >
      <Icon name="far fa-times" data-cy="close-message" />
    </button>
    <div className="notification__text">{flash.message}</div>
  </li>
);

/** The open flashes in the mobile header's look or the desktop's. */
export const FlashesContainer = ({
  flashes,
  dispatch,
  styleName = styleNameDefault,
  isMobile = false,
}: FlashesProps) => {
  // Mobile shows every flash. On desktop, a list holding a single mobileOnly flash becomes empty,
  // and the next line then renders nothing.
  const visible = isMobile ? flashes : flashes.filter((flash) => !flash.mobileOnly);
  if (visible.length === 0) return null;
  if (isMobile)
    return (
      <div {...styleName('messageBox')}>
        {visible.map((flash) => (
          <MobileItem key={flash.id} flash={flash} styleName={styleName} dispatch={dispatch} />
        ))}
      </div>
    );
  return (
    <ul {...styleName('notifications', 'notifications')} aria-live="polite">
      {visible.map((flash) => (
        <DesktopItem key={flash.id} flash={flash} dispatch={dispatch} />
      ))}
    </ul>
  );
};

/**
 * The ids are not passed in by a parent: mapFlashes works them out from the flashes in the store.
 */
interface JobsProps extends FlashesProps {
  jobsIds: string[];
}

// Only a flash waiting for a job (an export's) needs the job results: their code comes with it.
const jobsFollower = reactiveModule(() => import('./follow-jobs'));

const followJobs = (props: JobsProps, onData: OnData) => {
  // Delivered first and without conditions, so the list shows at once and does not wait for the
  // module or the job results.
  onData(null, {});
  // The optional call covers a run in which the module is not there yet. The props go along
  // because the result handlers need dispatch.
  if (props.jobsIds.length > 0) jobsFollower()?.followJobs(props.jobsIds, props);
};

/**
 * Flashes with job ids 'j1', none and 'j2' give ['j1', 'j2']. The array is new on each call, so it
 * has to be compared by content, as jobsChanged does.
 */
const mapFlashes = (state: AppStoreState) => {
  const flashes = state.flashes.get('flashes');
  return {
    flashes,
    jobsIds: flashes.map((flash) => flash.jobId).filter((jobId): jobId is string => Boolean(jobId)),
  };
};

/**
 * Compares the ids as text, 'j1,j2' against 'j1', with missing ids counting as none. A new array
 * with the same ids in the same order is no change, so unrelated flashes do not restart the
 * subscription.
 */
const jobsChanged = (a: Partial<JobsProps>, b: Partial<JobsProps>) =>
  (a.jobsIds ?? []).join() !== (b.jobsIds ?? []).join();

// On desktop the list takes its classes from the page's style sheet.
const desktopStyleNames = (View: ComponentType<FlashesProps>) => {
  // Created once per wrapped view, outside ByDevice; a component type made during rendering would
  // make React remount the list each time.
  const Styled = styleNames()(View as ComponentType<FlashesProps & { styleName: StyleNameFn }>);
  const ByDevice = (props: FlashesProps & { css?: StyleNameFn }) =>
    props.isMobile ? <View {...props} /> : <Styled {...props} />;
  return ByDevice;
};

/** The connected flash list. */
export const Flashes = compose(
  withStoreConnect(mapFlashes),
  composeWithReactiveData(
    followJobs,
    { propsToWatch: ['jobsIds'], shouldSubscribe: jobsChanged },
    { composerName: 'flashesJobs' },
  ),
  withElementQueries(),
  desktopStyleNames,
)(FlashesContainer) as ComponentType<{
  /**
   * The flashes are absent from the public props because the store connection supplies them.
   */
  css?: StyleNameFn;
  styleName?: StyleNameFn;
  isMobile?: boolean;
}>;

export default Flashes;
