/** The offline configuration store's key set once the offline copy holds its first full load. */
export const HAS_INITIAL_DATA = 'HAS_INITIAL_DATA';

/** A key-value store with asynchronous reads, as the offline notice asks it. */
export interface ConfigStore {
  getItem(key: string): Promise<unknown>;
  setItem(key: string, value: unknown): Promise<unknown>;
  removeItem(key: string): Promise<unknown>;
}

export const CONFIG_STORE_GLOBAL = 'configStore';

type WithConfigStore = { [CONFIG_STORE_GLOBAL]?: ConfigStore };

const page = (): WithConfigStore | undefined =>
  typeof window === 'undefined' ? undefined : (window as unknown as WithConfigStore);

/** The offline configuration store on the window object, once the offline set-up has put it there. */
export const getConfigStore = (): ConfigStore | undefined => page()?.[CONFIG_STORE_GLOBAL];

export const setConfigStore = (store: ConfigStore | undefined): void => {
  const target = page();
  if (!target) return;
  if (store) target[CONFIG_STORE_GLOBAL] = store;
  else delete target[CONFIG_STORE_GLOBAL];
};
