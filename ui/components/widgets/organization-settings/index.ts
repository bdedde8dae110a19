export { OrganizationSettingsWidget, default } from './organization-settings';
