import { CONFIGS, TYPES } from '../../../../utilities/constants/system-pages';
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { DemoContext } from './seed-demo-data';
import { insertDemoPage } from './seed-demo-site';

// The theme's red is too light for white text: the forms' buttons are the header's dark blue.
const FORM_BUTTONS = {
  buttonBackgroundColor: '#1d3557',
  buttonBorderColor: '#1d3557',
  buttonColor: '#ffffff',
};
const FORM_BOX = { ...FORM_BUTTONS, padding: '32px 24px' };
const FORM_BOX_PHONE = { ...FORM_BUTTONS, padding: '16px 12px' };

const formWidget = (widgetType: string) => ({
  widgetType,
  _styles: FORM_BOX,
  _mobileStyles: FORM_BOX_PHONE,
});

/**
 * The community's account pages, in its site and theme: sign-in and sign-up (the login form),
 * password recovery, registration, and the account and notification settings (the person edit
 * widget with one tab or the other open).
 */
export function seedAccountPages({ communityId }: Pick<DemoContext, 'communityId'>): void {
  const pages = [
    { name: 'Sign in', type: TYPES.LOGIN, widget: T.SIGN_IN },
    { name: 'Sign up', type: TYPES.SIGN_UP, widget: T.SIGN_IN },
    { name: 'Registration', type: TYPES.REGISTRATION, widget: T.REGISTRATION },
    { name: 'Account settings', type: TYPES.ACCOUNT_SETTINGS, widget: T.PERSON_EDIT },
  ];
  for (const { name, type, widget } of pages)
    insertDemoPage(communityId, {
      name,
      route: CONFIGS[type].route,
      systemPageType: type,
      content: [formWidget(widget)],
    });
  insertDemoPage(communityId, {
    name: 'Recover password',
    route: RECOVER_PASSWORD_ROUTE,
    content: [formWidget(T.RECOVER_PASSWORD)],
  });
  insertDemoPage(communityId, {
    name: 'Notification settings',
    route: NOTIFICATION_SETTINGS_ROUTE,
    content: [formWidget(T.PERSON_EDIT)],
  });
}

export const RECOVER_PASSWORD_ROUTE = '/recover-password';
export const NOTIFICATION_SETTINGS_ROUTE = '/notification-settings';

export default seedAccountPages;
