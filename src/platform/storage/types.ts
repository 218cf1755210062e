/** Text values under text keys, private to the app, surviving restarts. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Erases every key the app has written. */
  clear(): Promise<void>;
}
