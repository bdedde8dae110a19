import type { TokenStorage } from './types';

export const LOGIN_TOKEN_KEY = 'Kelvora.loginToken';
export const LOGIN_TOKEN_EXPIRES_KEY = 'Kelvora.loginTokenExpires';
// Not a secret: lets a page started offline know whose cache and stashed calls it holds.
export const USER_ID_KEY = 'Kelvora.userId';

/** Keeps values for the life of the page only; used where there is no local storage. */
export function memoryTokenStorage(): TokenStorage {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => {
      values.set(key, value);
    },
    removeItem: (key) => {
      values.delete(key);
    },
  };
}

export function defaultTokenStorage(): TokenStorage {
  try {
    // Reading localStorage throws where storage is blocked (some private modes, sandboxed frames).
    const storage = globalThis.localStorage;
    if (storage) return storage;
  } catch {
    // fall through
  }
  return memoryTokenStorage();
}

export interface StoredToken {
  token: string;
  expires?: Date;
  userId: string | null;
}

export function readToken(storage: TokenStorage): StoredToken | null {
  const token = storage.getItem(LOGIN_TOKEN_KEY);
  if (!token) return null;
  const expiresText = storage.getItem(LOGIN_TOKEN_EXPIRES_KEY);
  const expires = expiresText ? new Date(expiresText) : undefined;
  if (expires && !Number.isNaN(expires.getTime()) && expires.getTime() <= Date.now()) {
    clearToken(storage);
    return null;
  }
  return { token, expires, userId: storage.getItem(USER_ID_KEY) };
}

export function writeToken(
  storage: TokenStorage,
  userId: string,
  token: string,
  expires?: Date | string | number,
): void {
  storage.setItem(LOGIN_TOKEN_KEY, token);
  storage.setItem(USER_ID_KEY, userId);
  const date = expires === undefined ? undefined : new Date(expires);
  if (date && !Number.isNaN(date.getTime()))
    storage.setItem(LOGIN_TOKEN_EXPIRES_KEY, date.toISOString());
  else storage.removeItem(LOGIN_TOKEN_EXPIRES_KEY);
}

export function clearToken(storage: TokenStorage): void {
  storage.removeItem(LOGIN_TOKEN_KEY);
  storage.removeItem(LOGIN_TOKEN_EXPIRES_KEY);
  storage.removeItem(USER_ID_KEY);
}
