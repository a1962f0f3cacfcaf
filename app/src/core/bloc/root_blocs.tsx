import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { Key } from '@/core/service/registry';

type Resolver = <T>(key: Key<T>) => T;

/**
 * The app-wide state holders: each built once, on first lookup, and then shared by
 * every screen under the root.
 */
export class RootBlocs {
  private readonly instances = new Map<unknown, unknown>();

  constructor(
    private readonly allowed: readonly Key<unknown>[],
    private readonly resolve: Resolver,
  ) {}

  get<T>(key: Key<T>): T {
    if (!this.allowed.includes(key)) throw new Error(`${key.name} is not provided at the root`);
    if (!this.instances.has(key)) this.instances.set(key, this.resolve(key));
    return this.instances.get(key) as T;
  }

  /** The instance if a screen has asked for it already; nothing is built. */
  ifBuilt<T>(key: Key<T>): T | undefined {
    return this.instances.get(key) as T | undefined;
  }
}

const RootBlocsContext = createContext<RootBlocs | null>(null);

export function RootBlocsProvider({ blocs, children }: { blocs: RootBlocs; children: ReactNode }) {
  return <RootBlocsContext.Provider value={blocs}>{children}</RootBlocsContext.Provider>;
}

/** The root's state holders as one object, for code that starts loads on several. */
export function useRootBlocs(): RootBlocs {
  const blocs = useContext(RootBlocsContext);
  if (blocs === null) throw new Error('useRootBloc outside the app root');
  return blocs;
}

export function useRootBloc<T>(key: Key<T>): T {
  const blocs = useRootBlocs();
  return useMemo(() => blocs.get(key), [blocs, key]);
}
