const read = (value: () => boolean, fallback: boolean): boolean => {
  try {
    return value();
  } catch {
    // Outside a Vite build (the platform server under tsx) the constants are not defined.
    return fallback;
  }
};

const envFlag = (name: string): boolean =>
  typeof process !== 'undefined' && process.env?.[name] === 'true';

/** Administrators' build: the admin looks and features. */
// Written as `typeof` tests, which the build folds to a constant once `define` has put the value
// in: then the bundler drops what the other kind of build does (through `read` it kept both).
export const isAdmin: boolean =
  typeof __KELVORA_IS_ADMIN__ === 'boolean' ? __KELVORA_IS_ADMIN__ : envFlag('KELVORA_IS_ADMIN');
/**
 * The attendee app: every client build but the administrators', in a browser and in the phone
 * shell alike (whether it runs inside the shell is asked of platform/native). Never the server,
 * which validates every write.
 */
export const isApp: boolean = typeof __KELVORA_IS_APP__ === 'boolean' ? __KELVORA_IS_APP__ : false;
export const isDevelopment: boolean = read(
  () => Boolean(import.meta.env?.DEV),
  typeof process !== 'undefined' && process.env?.NODE_ENV === 'development',
);
