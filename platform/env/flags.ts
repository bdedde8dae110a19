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
export const isAdmin: boolean = read(() => __KELVORA_IS_ADMIN__, envFlag('KELVORA_IS_ADMIN'));
/** Phone build, running inside the shell's web view. */
export const isApp: boolean = read(() => __KELVORA_IS_APP__, envFlag('KELVORA_IS_APP'));
export const isDevelopment: boolean = read(
  () => Boolean(import.meta.env?.DEV),
  typeof process !== 'undefined' && process.env?.NODE_ENV === 'development',
);
