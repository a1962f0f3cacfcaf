/** A key for an entry: a class (abstract or concrete) or a named token for a non-class service. */
export type Key<T> = (abstract new (...args: never[]) => T) | Token<T>;

export class Token<T> {
  // Ties the key to its type; never set.
  private readonly phantom?: T;
  constructor(readonly name: string) {}
}

type Entry = { lifetime: 'lazySingleton' | 'factory'; build: () => unknown; instance?: unknown; built: boolean };

/** The service registry: lazy singletons and factories, built on first request. */
export class ServiceLocator {
  private readonly entries = new Map<unknown, Entry>();

  registerLazySingleton<T>(key: Key<T>, build: () => T): void {
    this.entries.set(key, { lifetime: 'lazySingleton', build, built: false });
  }

  registerFactory<T>(key: Key<T>, build: () => T): void {
    this.entries.set(key, { lifetime: 'factory', build, built: false });
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (entry === undefined) throw new Error(`${key.name} is not registered`);
    if (entry.lifetime === 'factory') return entry.build() as T;
    if (!entry.built) {
      entry.instance = entry.build();
      entry.built = true;
    }
    return entry.instance as T;
  }

  /** Only for tests: every case starts from an empty registry. */
  reset(): void {
    this.entries.clear();
  }
}

export const sl = new ServiceLocator();
