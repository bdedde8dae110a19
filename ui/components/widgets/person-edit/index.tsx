/*
 * Shows the account settings as two tabs over a single form. The path decides which tab is open,
 * and choosing a tab calls openTab with its key, so the widget keeps no tab state and moves only
 * when the caller changes pathname. The alert and the button bar sit outside the tab panels, so
 * both tabs share them. Submitting and errors are left to the caller through props.
 */
import * as Tabs from '@radix-ui/react-tabs';
import type { FormEventHandler } from 'react';
import type { WidgetConfigDoc } from '../../../../collections/widget-configs/widget-configs';
import { APP_PATHS } from '../../../../utilities/constants/routes';
import { ButtonBar } from '../../forms/formatted/labeled/button-bar';
import type { EditableAttribute } from '../../shared/attributes/attribute-fields';
import FormAlert from '../../shared/form-alert';
import { WidgetFrame, frameProps, type WidgetViewProps } from '../helpers';
import { NotificationSettings } from './notification-settings';
import { PersonProfile, type PersonProfileCommunity } from './person-profile';

/**
 * Each key is both a route path without its leading slash and the value that ties a trigger to its
 * panel, so a tab added here also needs a Tabs.Content with the same key.
 */
export const PERSON_EDIT_TABS = [
  { key: APP_PATHS.ACCOUNT_SETTINGS, title: 'Profile' },
  { key: APP_PATHS.NOTIFICATION_SETTINGS, title: 'Preferences' },
] as const;

/** The open tab: the one whose key is the path without its leading "/", else Profile. */
export const openTabOf = (pathname: string): string =>
  PERSON_EDIT_TABS.find(({ key }) => key === pathname.replace(/^\//, ''))?.key ??
  APP_PATHS.ACCOUNT_SETTINGS;

export interface PersonEditWidgetProps extends WidgetViewProps {
  community: PersonProfileCommunity;
  attributes?: EditableAttribute[];
  attributeWidgetConfigs?: Array<Partial<WidgetConfigDoc>>;
  photo?: { url?: string; filename?: string } | null;
  isPushNotificationConfigured?: boolean;
  passwordReset?: boolean;
  /**
   * Passed on to lock the checkbox that hides the profile; with no membership that checkbox stays
   * usable.
   */
  membership?: { cannotBeHidden?: boolean };
  /**
   * Compared whole after one leading slash is removed, so a query string or a trailing slash would
   * keep it from matching a key.
   */
  pathname: string;
  /** Opens the tab's route. */
  openTab: (key: string) => void;
  onSubmit: FormEventHandler<HTMLFormElement>;
  /**
   * Sets a form value by name. Only the Profile tab needs it, since the Preferences checkboxes are
   * bound through redux-form's Field.
   */
  change: (name: string, value: unknown) => void;
  submitting?: boolean;
  submitFailed?: boolean;
  error?: string;
  errors?: string[];
}

/** The person edit widget: the Profile and Preferences tabs over one form. */
export function PersonEditWidget(props: PersonEditWidgetProps) {
  const { pathname, openTab, onSubmit, submitting = false, submitFailed, error, errors } = props;
  // "/notification-settings" opens Preferences, while "/" and unknown paths fall back to
  // account-settings.
  const open = openTabOf(pathname);
  return (
    <WidgetFrame {...frameProps(props)}>
      <Tabs.Root value={open} onValueChange={openTab}>
        <Tabs.List className="tabs" aria-label="Account settings">
          {PERSON_EDIT_TABS.map(({ key, title }) => (
            <Tabs.Trigger key={key} value={key} className="tabs_tab" data-cy={`tab-${key}`}>
              {title}
            </Tabs.Trigger>
          ))}
        </Tabs.List>
        <form data-cy="person-edit-form" onSubmit={onSubmit} noValidate>
          <FormAlert errors={errors} error={error} submitFailed={submitFailed} />
          <Tabs.Content value={APP_PATHS.ACCOUNT_SETTINGS}>
            <PersonProfile
              community={props.community}
              attributes={props.attributes}
              attributeWidgetConfigs={props.attributeWidgetConfigs}
              change={props.change}
              photo={props.photo}
              passwordReset={props.passwordReset}
            />
          </Tabs.Content>
          <Tabs.Content value={APP_PATHS.NOTIFICATION_SETTINGS}>
            <NotificationSettings
              isPushNotificationConfigured={props.isPushNotificationConfigured}
              cannotBeHidden={props.membership?.cannotBeHidden}
            />
          </Tabs.Content>
          <ButtonBar disabled={submitting} styleName={props.styleName} />
        </form>
      </Tabs.Root>
    </WidgetFrame>
  );
}

export default PersonEditWidget;
