import { sl } from '@/core/service/registry';
import { UserLocalDataSource } from '@/data/datasources/local/user_local_datasource';

type SessionReads = Partial<Record<keyof UserLocalDataSource, unknown>>;

/**
 * A session store that holds `token` (none when null); a function is asked at each read, for tests
 * that change the token between loads. `more` answers the store's other reads (user, approval).
 */
export function storeToken(token: string | null | (() => string | null), more: SessionReads = {}): void {
  const current = typeof token === 'function' ? token : () => token;
  sl.registerLazySingleton(
    UserLocalDataSource,
    () => ({ ...more, readToken: () => Promise.resolve(current()) }) as unknown as UserLocalDataSource,
  );
}
