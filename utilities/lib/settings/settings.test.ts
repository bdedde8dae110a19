/*
 * Checks how deployment values fall back to the built-in ones and which side can turn the operator
 * switch. The public settings, the environment variable and the override outlive a single test, so
 * each test's changes are undone after it.
 */
import {
  getPublicSettings,
  runAsClient,
  runAsServer,
  setPublicSettings,
} from '../../../platform/env';
import {
  DEPLOYMENT_DEFAULTS,
  getDeploymentValue,
  isOperatorPermissionsEnabled,
  OPERATOR_PERMISSIONS_ENV,
  setOperatorPermissionsEnabled,
} from './index';

const settings = getPublicSettings();
afterEach(() => {
  setPublicSettings(settings);
  delete process.env[OPERATOR_PERMISSIONS_ENV];
  // The setter does nothing outside the server, so the reset has to run there; undefined hands the
  // decision back to the environment.
  runAsServer(() => setOperatorPermissionsEnabled(undefined));
});

describe('deployment values', () => {
  it.each([
    ['the built-in value without a setting', undefined, DEPLOYMENT_DEFAULTS.noReplyEmail],
    ['the built-in value for an empty setting', ' ', DEPLOYMENT_DEFAULTS.noReplyEmail],
    ['the setting when given', 'mail@acme.test', 'mail@acme.test'],
  ])('give %s', (_case, value, expected) => {
    setPublicSettings({ ...settings, noReplyEmail: value });
    expect(getDeploymentValue('noReplyEmail')).toBe(expected);
  });
});

describe('the operator permissions switch', () => {
  it('is off by default', () => {
    expect(runAsServer(isOperatorPermissionsEnabled)).toBe(false);
  });

  it("is switched on by the server's environment or its settings, never in the client", () => {
    process.env[OPERATOR_PERMISSIONS_ENV] = 'true';
    expect(runAsServer(isOperatorPermissionsEnabled)).toBe(true);
    expect(runAsClient(isOperatorPermissionsEnabled)).toBe(false);
    // The variable is still 'true' here, so this shows that an explicit false outranks it.
    runAsServer(() => setOperatorPermissionsEnabled(false));
    expect(runAsServer(isOperatorPermissionsEnabled)).toBe(false);
  });

  it('cannot be set from the client', () => {
    runAsClient(() => setOperatorPermissionsEnabled(true));
    // The server's answer is the telling one: the client gets false whatever the override holds.
    expect(runAsServer(isOperatorPermissionsEnabled)).toBe(false);
    expect(runAsClient(isOperatorPermissionsEnabled)).toBe(false);
  });
});
