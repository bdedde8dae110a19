import { isOnline as connectionIsOnline } from '../../../platform/client';

/** True while the client is connected; `callerName` names the asker in the traces. */
export function isOnline({
  callerName,
  reactive = false,
}: { callerName?: string; reactive?: boolean } = {}): boolean {
  return connectionIsOnline({ callerName, reactive });
}

export default isOnline;
