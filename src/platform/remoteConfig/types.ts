// What the game needs of a remote-configuration service: fetch, activate, read values by key.

export type RemoteConfigValue = string | number | boolean;

export interface RemoteConfigClient {
  /** Fetches the values; a cache age of 0 always asks the service. */
  fetch(cacheAgeSeconds: number): Promise<void>;
  /** Makes the fetched values the active ones. */
  activate(): Promise<boolean>;
  /** The active values of the keys the service delivers, each as the service gives it. */
  getValues(keys: readonly string[]): Record<string, RemoteConfigValue>;
}
