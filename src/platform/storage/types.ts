/** Text values under text keys, private to the app, surviving restarts. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key that holds a value. */
  getAllKeys(): Promise<string[]>;
  /** Erases every key the app has written, except those named in `keep`. */
  clear(keep?: readonly string[]): Promise<void>;
}
