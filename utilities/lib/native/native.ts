import { isNativeShell as shellIsNative } from '../../../platform/native';

/** True inside the phone shell's web view; the one switch between the browser and phone trees. */
export const isNativeShell = (): boolean => shellIsNative();

export default isNativeShell;
