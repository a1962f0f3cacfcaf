/** The plain app-private preferences (AsyncStorage). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The platform-encrypted store: only the bearer token lives here. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** In-memory stores for tests and for a preview without storage. */
export class MemoryStore implements KeyValueStore, SecureStore {
  readonly data = new Map<string, string>();
  getItem(key: string): Promise<string | null> {
    return Promise.resolve(this.data.get(key) ?? null);
  }
  setItem(key: string, value: string): Promise<void> {
    this.data.set(key, value);
    return Promise.resolve();
  }
  removeItem(key: string): Promise<void> {
    this.data.delete(key);
    return Promise.resolve();
  }
  deleteItem(key: string): Promise<void> {
    return this.removeItem(key);
  }
}
