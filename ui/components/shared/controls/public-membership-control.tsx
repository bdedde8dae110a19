/*
 * Gives `MembershipControlBase` a button component that renders app links. `scheduleControlLink`
 * closes over the class settings and returns that component, which looks up the link and icon
 * classes by the schedule state it receives. `PublicMembershipControl` fills in the defaults,
 * memoizes the component and passes the remaining props to the base. The link uses the closed-over
 * `styleName` and drops the one in its own props, so it does not travel on to `AppLink` with the
 * handlers.
 */
import { useMemo, type ComponentType } from 'react';
import { AppLink } from '../app-link';
import { styleNameDefault } from '../../../composers/style-names/helpers';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import {
  MembershipControlBase,
  SCHEDULE_CONTROL_CLASSES,
  SCHEDULE_CONTROL_ICON_CLASSES,
  scheduleControlCy,
  type AsButtonProps,
  type MembershipControlProps,
  type ScheduleControlState,
} from './meeting-controls-base';

/**
 * Needs a key for each state, though the class may be undefined.
 */
type ClassesMap = Readonly<Record<ScheduleControlState, string | undefined>>;

export interface PublicMembershipControlProps extends MembershipControlProps {
  buttonStyleName?: string;
  buttonClassName?: string;
  /**
   * Pass the same object from render to render: the memo compares maps by identity, and a new one
   * creates a new component type, which React mounts afresh.
   */
  controlClassesMap?: ClassesMap;
  iconClassesMap?: ClassesMap;
  [prop: string]: unknown;
}

/**
 * All required here, since the defaults have been applied by the time the link is built.
 */
interface LinkLook {
  styleName: StyleNameFn;
  buttonStyleName: string;
  buttonClassName: string;
  controlClassesMap: ClassesMap;
  iconClassesMap: ClassesMap;
}

/** The `AsButton` that draws each state as an app link in the classes given. */
export const scheduleControlLink = ({
  styleName,
  buttonStyleName,
  buttonClassName,
  controlClassesMap,
  iconClassesMap,
}: LinkLook): ComponentType<AsButtonProps & { styleName: StyleNameFn }> =>
  function AsLink({
    title,
    scheduleControlState: state,
    styleName: _ignored,
    ...handlers
  }: AsButtonProps & { styleName: StyleNameFn }) {
    // A state with an undefined or empty icon class is drawn with its title alone.
    const icon = iconClassesMap[state];
    return (
      <AppLink
        {...styleName(buttonStyleName, controlClassesMap[state], buttonClassName)}
        {...handlers}
        data-cy={scheduleControlCy(state)}
      >
        {icon && <i className={`far ${icon}`} aria-hidden="true" />}
        <span>{title}</span>
      </AppLink>
    );
  };

/** The agenda membership control drawn as app links, in the classes the caller names. */
export const PublicMembershipControl = ({
  styleName = styleNameDefault,
  buttonStyleName = 'button',
  buttonClassName = '',
  controlClassesMap = SCHEDULE_CONTROL_CLASSES,
  iconClassesMap = SCHEDULE_CONTROL_ICON_CLASSES,
  ...props
}: PublicMembershipControlProps) => {
  // One component while the classes stay, so a hover does not mount the link anew.
  const AsLink = useMemo(
    () =>
      scheduleControlLink({
        styleName,
        buttonStyleName,
        buttonClassName,
        controlClassesMap,
        iconClassesMap,
      }),
    [styleName, buttonStyleName, buttonClassName, controlClassesMap, iconClassesMap],
  );
  // `AsButton` follows the spread, so a prop of that name from the caller cannot replace the link.
  return <MembershipControlBase {...props} styleName={styleName} AsButton={AsLink} />;
};

export default PublicMembershipControl;
