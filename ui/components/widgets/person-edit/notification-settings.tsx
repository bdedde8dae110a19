/*
 * Binds the notification and privacy checkboxes to named values of the surrounding redux-form, so
 * it must be rendered inside such a form; it holds no state and saves nothing itself.
 */
import { Field } from 'redux-form';
import { CheckboxLabeled } from '../../forms/formatted/labeled/checkbox';

export const CANNOT_BE_HIDDEN_HELP =
  'Your profile cannot be hidden because you are an event speaker.';

export interface NotificationSettingsProps {
  /**
   * Off by default, which leaves the push checkbox out altogether instead of disabling it.
   */
  isPushNotificationConfigured?: boolean;
  /**
   * When true, the hide checkbox is disabled and a help text gives the reason; the value already
   * in the form is not changed here.
   */
  cannotBeHidden?: boolean;
}

/** The Preferences tab: the notification opt-outs and whether others see the profile. */
export function NotificationSettings({
  isPushNotificationConfigured = false,
  cannotBeHidden = false,
}: NotificationSettingsProps) {
  return (
    <>
      <fieldset className="form-box">
        <legend>Notifications</legend>
        <Field
          name="profile.membership.disabledCommunications.email.all"
          component={CheckboxLabeled}
          label="Do not send me any email"
          className="block"
        />
        {isPushNotificationConfigured ? (
          <Field
            name="profile.membership.disabledCommunications.push.all"
            component={CheckboxLabeled}
            label="Do not send me push notifications"
            className="block"
          />
        ) : null}
      </fieldset>
      <fieldset className="form-box">
        <legend>Privacy</legend>
        <Field
          name="profile.membership._isHidden"
          component={CheckboxLabeled}
          label="Hide my profile from other attendees"
          className="block"
          disabled={cannotBeHidden}
          helpText={cannotBeHidden ? CANNOT_BE_HIDDEN_HELP : undefined}
        />
      </fieldset>
    </>
  );
}

export default NotificationSettings;
