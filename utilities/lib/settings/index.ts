export { DEPLOYMENT_DEFAULTS, getDeploymentValue } from './deployment';
export type { DeploymentValue } from './deployment';
export {
  OPERATOR_PERMISSIONS_ENV,
  isOperatorPermissionsEnabled,
  setOperatorPermissionsEnabled,
} from './server';
